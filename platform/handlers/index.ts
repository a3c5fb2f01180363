// Every controller the stand-in answers. A new controller module is added here, one line each.
import { registerController } from '../registry';
import { merchantAccount } from './merchant_account';
import { usersVideo } from './users_video';

let registered = false;

export function registerHandlers(): void {
  if (registered) return;
  registered = true;
  registerController('MerchantAccount', merchantAccount);
  registerController('UsersVideo', usersVideo);
}
