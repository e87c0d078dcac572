// The cart's order as the app keeps it between pages: its id, code and item count, and the code of
// the last buy-now order paid. The keys are those earlier builds wrote, so stored values still read.
import { getIt } from '@/core/di/service-locator';
import { storedKeysGo } from '@/core/session/stored-keys';
import { SDKSharedPreferences } from '@/core/storage/sdk-shared-preferences';

const keys = { orderQuantity: 'orderQuantity', orderId: 'orderId', orderCode: 'orderCode', idBuyNow: 'setIdBuyNow' } as const;

// An order is the signed-in learner's: it goes at logout.
storedKeysGo('session', Object.values(keys));

export class OrderStore {
  constructor(private readonly prefs: SDKSharedPreferences) {}

  getOrderQuantity = () => this.prefs.getInt(keys.orderQuantity);
  setOrderQuantity = (value: number) => this.prefs.setInt(keys.orderQuantity, value);
  getOrderId = () => this.prefs.getString(keys.orderId);
  setOrderId = (value: string) => this.prefs.setString(keys.orderId, value);
  getOrderCode = () => this.prefs.getString(keys.orderCode);
  setOrderCode = (value: string) => this.prefs.setString(keys.orderCode, value);
  getIdBuyNow = () => this.prefs.getString(keys.idBuyNow);
  setIdBuyNow = (value: string) => this.prefs.setString(keys.idBuyNow, value);
}

/** The order store on the app's storage. */
export const orderStore = () => new OrderStore(getIt.get(SDKSharedPreferences));
