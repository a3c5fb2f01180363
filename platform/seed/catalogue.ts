// The one goods catalogue: every goods that a store shelf, the search or the favourites show is a whole
// record here, so each opens in "UsersGoods/goodsInfo", its spec sheet and the cart.
import { seedGoods, type SeedGoods } from './goods';
import { seedGoodsDetailCases } from './goods_detail_cases';
import { seedSearchGoods } from './search_goods';
import { seedCartGoods } from './shopping_carts';
import { seedStoreGoods } from './store_goods';

export const goodsCatalogue: readonly SeedGoods[] = [...seedGoods, ...seedStoreGoods, ...seedSearchGoods, ...seedGoodsDetailCases, ...seedCartGoods];
