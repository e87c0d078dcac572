import { ConfigManager } from '@/core/config/config-manager';
import { JsonReader } from '@/core/json/json';
import { Cubit } from '@/core/state/cubit';
import { GetPolicyFail, GetPolicylSuccess, NewsStateInit, NewsStateLoading, type NewsState } from '@/features/news/cubit/news-state';

export const policyPath = '/api/News/chinh-sach-bao-mat-thong-tin-khach-hang';

/** The news holder; the privacy-policy article shown behind the registration form's terms link. */
export class NewsCubit extends Cubit<NewsState> {
  constructor(private readonly fetcher: typeof fetch = (input, init) => fetch(input, init)) {
    super(new NewsStateInit());
  }

  /** A plain GET on the LMS host: none of the shared client's session headers, refresh or log. */
  async getPlolicy(): Promise<void> {
    this.emit(new NewsStateLoading());
    try {
      const reply = await this.fetcher(ConfigManager.getInstance().lmsHost + policyPath, { method: 'GET' });
      if (reply.status !== 200) return this.emit(new GetPolicyFail({ code: -1 }));
      const text = new TextDecoder('utf-8', { fatal: true }).decode(await reply.arrayBuffer());
      const content = new JsonReader(JSON.parse(text) as unknown, 'policy').text('content');
      this.emit(new GetPolicylSuccess({ content }));
    } catch {
      this.emit(new GetPolicyFail({ code: -1 }));
    }
  }
}
