import type { ApiResponse } from '../core/http/apiResponse';
import { showToast } from '../ui/toast/toast';
import { CartStoreGroup } from '../models/cart';
import { endpoint, endpointMethods } from './frame/endpoint';
import { showApiError } from './frame/errorHandlers';
import { ReplyData, fromData, integer, listOf, member, succeeded, text, under } from './frame/reads';
import { emptyList, no, nothing } from './frame/startingValues';

/** The cart, which the back end keeps per user and per store. */
export const CartEndpoints = {
  userCartNum: '/cart/user_cart_num',
  updateGoodsCartNum: '/cart/updateGoodsCartNum',
  updateGoodsCartSpec: '/cart/updateGoodsCartSpec',
  delGoodsCart: '/cart/delGoodsCart',
  userStoreCarts: '/cart/userStoreCarts',
  addGoodsCart: '/cart/addGoodsCart',
} as const;

/** The back end words the added-to-cart message; a record without one still counts as added. */
function addedMessage(data: ReplyData): string | undefined {
  const message = member(data, 'message');
  return message === undefined ? undefined : text(message);
}

/** Added once the reply is a record whose message, if any, is a text. */
function added(data: ReplyData): boolean {
  addedMessage(data);
  return true;
}

export const cartApiRows = {
  /** The goods in one store's cart, or in the whole cart when "storeId" has no value. */
  userCartNum: endpoint({
    path: CartEndpoints.userCartNum, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: false,
    start: nothing, read: fromData(integer), handler: showApiError,
  }),
  updateGoodsCartNum: endpoint({
    path: CartEndpoints.updateGoodsCartNum, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: no, read: succeeded, handler: showApiError,
  }),
  updateGoodsCartSpec: endpoint({
    path: CartEndpoints.updateGoodsCartSpec, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: no, read: succeeded, handler: showApiError,
  }),
  delGoodsCart: endpoint({
    path: CartEndpoints.delGoodsCart, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: no, read: succeeded, handler: showApiError,
  }),
  userStoreCarts: endpoint({
    path: CartEndpoints.userStoreCarts, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: false,
    start: emptyList, read: fromData(under('storeCartViews', listOf(CartStoreGroup))), handler: showApiError,
  }),
  /** True once added; the back end's message is shown for 2 s. */
  addGoodsCart: endpoint({
    path: CartEndpoints.addGoodsCart, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: no,
    read: fromData(added),
    after: (_added: boolean, reply: ApiResponse) => {
      const message = addedMessage(reply.data);
      if (message !== undefined) showToast(message, { seconds: 2 });
    },
    handler: showApiError,
  }),
};

export const CartApi = endpointMethods(cartApiRows);
