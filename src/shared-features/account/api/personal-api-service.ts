/*
 * Maps each personal-area operation to one HTTP request and names the `fromJson` that reads its
 * reply. The injected axios instance sends the request and `apiCall` receives its promise together
 * with that reader. The class keeps no state between calls.
 */
import type { AxiosInstance } from 'axios';
import { apiCall, type ApiResponse } from '@/core/http/base-api-repository';
import { pathSegment } from '@/core/http/path-segment';
import { Bill, BillResponse } from '@/shared-features/entities/account/bill';
import { LogoutResponse } from '@/shared-features/entities/account/logout-response';
import { Profile, ProfileResponse } from '@/shared-features/entities/account/profile';
import { profileFormData, type ProfileEditForm } from '@/shared-features/entities/account/profile-form';
import { PurchaseResponse } from '@/shared-features/entities/account/purchase-history';

/** The personal area's endpoints. */
export class PersonalApiService {
  constructor(private readonly dio: AxiosInstance) {}

  getProfile(): Promise<ApiResponse<ProfileResponse>> {
    return apiCall(this.dio.get('/mobile/profile'), ProfileResponse.fromJson);
  }

  editProfile(form: ProfileEditForm): Promise<ApiResponse<Profile>> {
    // No content type of our own: the browser writes the multipart boundary.
    return apiCall(this.dio.put('/mobile/profile', profileFormData(form), { headers: { 'Content-Type': null } }), Profile.fromJson);
  }

  getListBill(): Promise<ApiResponse<BillResponse>> {
    return apiCall(this.dio.get('/mobile/bill'), BillResponse.fromJson);
  }

  /** An empty id is refused before anything is sent. */
  async editBill(id: string, bill: Bill): Promise<ApiResponse<Bill>> {
    // The method is async, so anything `pathSegment` throws reaches the caller as a rejected
    // promise, not as a synchronous exception.
    return apiCall(this.dio.put(`/mobile/bill/${pathSegment(id)}`, bill.toJson()), Bill.fromJson);
  }

  getPurchaseHistory(pageNum: number, pageSize: number): Promise<ApiResponse<PurchaseResponse>> {
    // Page 1 with 20 rows is sent as `PageNum=1&PageSize=20&Descending=true`; the order is fixed
    // here, not chosen by the caller.
    return apiCall(this.dio.get('/mobile/purchase-history', { params: { PageNum: pageNum, PageSize: pageSize, Descending: true } }), PurchaseResponse.fromJson);
  }

  logout(deviceId: string): Promise<ApiResponse<LogoutResponse>> {
    // The body stays undefined because the id travels in the query, as in
    // `/mobile/logout?DeviceId=dev-9`.
    return apiCall(this.dio.post('/mobile/logout', undefined, { params: { DeviceId: deviceId } }), LogoutResponse.fromJson);
  }
}
