// Every controller the stand-in answers. A new controller module is added here, one line each.
import { registerController } from '../registry';
import { baseCommunal } from './base_communal';
import { merchantAccount } from './merchant_account';
import { payment } from './payment';
import { usersBase } from './users_base';
import { usersCard } from './users_card';
import { usersCart } from './users_cart';
import { usersCircle } from './users_circle';
import { usersCourse } from './users_course';
import { usersHighOrder } from './users_high_order';
import { usersOrder } from './users_order';
import { usersAddress } from './users_address';
import { usersAuth } from './users_auth';
import { usersApiCollection } from './users_api_collection';
import { usersGoods } from './users_goods';
import { usersGoodsSearch } from './users_goods_search';
import { usersGoodsComment } from './users_goods_comment';
import { usersRedPacketMall } from './users_red_packet_mall';
import { usersRedPacket } from './users_red_packet';
import { usersStore } from './users_store';
import { usersStoreCollect } from './users_store_collect';
import { usersStoreNearby } from './users_store_nearby';
import { usersVideo } from './users_video';
import { usersVideoHistory } from './users_video_history';

/**
 * Module-level, so the flag is shared by all callers that import this module and lasts as long as
 * the module stays loaded.
 */
let registered = false;

/**
 * Fills the registry in one pass. Several names recur on purpose: UsersGoods and UsersStore are
 * each put together from three modules and UsersVideo from two. An added module for an existing
 * controller therefore gets its own line under the same name and does not replace the earlier
 * line.
 */
export function registerHandlers(): void {
  // Callers may call this repeatedly; from the second call on, nothing is registered again.
  if (registered) return;
  // Set ahead of the registrations, so a call made while they are still running returns as well.
  registered = true;
  registerController('MerchantAccount', merchantAccount);
  registerController('UsersVideo', usersVideo);
  registerController('BaseCommunal', baseCommunal);
  // UsersStore's nearby list lives in its own module; the registry merges a controller's actions.
  registerController('UsersStore', usersStoreNearby);
  registerController('UsersBase', usersBase);
  registerController('UsersCard', usersCard);
  registerController('UsersGoods', usersGoods);
  registerController('UsersGoods', usersGoodsSearch);
  registerController('UsersVideo', usersVideoHistory);
  registerController('UsersStore', usersStoreCollect);
  // The text in the first argument is the controller's name; the export's name carries no meaning.
  // Here UsersApi is served by usersApiCollection.
  registerController('UsersApi', usersApiCollection);
  registerController('UsersStore', usersStore);
  registerController('UsersCourse', usersCourse);
  registerController('UsersCart', usersCart);
  registerController('UsersGoods', usersGoodsComment);
  registerController('UsersRedPacket', usersRedPacket);
  registerController('UsersCircle', usersCircle);
  registerController('UsersRedPacketMall', usersRedPacketMall);
  registerController('UsersOrder', usersOrder);
  registerController('UsersHighOrder', usersHighOrder);
  registerController('UsersAddress', usersAddress);
  registerController('Payment', payment);
  registerController('UsersAuth', usersAuth);
}
