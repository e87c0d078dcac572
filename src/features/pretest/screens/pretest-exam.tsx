/*
 * Shows a course's mock-test sittings page by page, with a status filter, key code copying, a way
 * into each sitting and a way to the catalogue. Every list request goes through ask, whose reply
 * fills sittings and totalRecords; restart empties the list and asks for page 1, while the
 * load-more button asks for the next page and appends it. The visible rows and the state of that
 * button are derived on each render from those values and the filter. Refs hold what replies must
 * read at its newest value, such as the request number and whether this page is on top.
 */
import { useEffect, useRef, useState } from 'react';
import { getIt } from '@/core/di/service-locator';
import { ErrorCode } from '@/core/errors/error-code';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { logger } from '@/core/log/logger';
import type { RouteProps } from '@/core/router/define-route';
import { useIsTopRoute, useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import { formatDateFull } from '@/core/utils/date-time-format';
import { DeviceUtil } from '@/core/utils/device-util';
import { CatalogueScreenRoute } from '@/shared-features/routes/catalogue';
import { RefreshScroller } from '@/ui/refresh-scroller/refresh-scroller';
import { ExamToolOver } from '@/shared-features/entities/mock-test/moke-test-list/exam-tool-over';
import type { Item } from '@/shared-features/entities/mock-test/moke-test-list/item';
import { PretestCubit } from '@/shared-features/pretest/public';
import { MockTestListSuccess } from '@/shared-features/pretest/public';
import { shownSittings, sittingButtonOf, sittingsBannerHeight, sittingsLoadMore, statusColourOf, statusLabelOf } from '@/shared-features/entities/pretest/pretest-rules';
import { beingScoredMessage, resultText, sittingStatusOf } from '@/shared-features/entities/pretest/sitting-road-rules';
import { useSittingRoad } from '@/features/pretest/road/use-sitting-road';
import type { PretestExamRoute } from '@/shared-features/routes/pretest';
import { DropdownStatusKeyCodeWidget } from '@/features/pretest/widgets/dropdown-status-key-code-widget';
import { CopyIcon, TickCircleIcon } from '@/features/pretest/widgets/pretest-icons';
import styles from '@/features/pretest/widgets/pretest.module.css';
import { PortalToast, useToastFlag } from '@/features/pretest/widgets/portal-toast';
import { clipboardToken } from '@/platform/clipboard';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import type { OverlayHandle } from '@/ui/overlay/overlay-stack';
import { showPopupFail } from '@/ui/popup/popup-fail';

/**
 * Gives an empty string both for a missing date and for one the formatter throws on, so one bad
 * date leaves a blank cell instead of breaking the whole list.
 */
function dateText(iso: string | undefined): string {
  if (iso === undefined) return '';
  try {
    return formatDateFull(iso);
  } catch {
    return '';
  }
}

/** The learner's sittings of one course, three at a time, with the status filter. */
export function PretestExam({ courseId, titleHeader }: RouteProps<typeof PretestExamRoute>) {
  const router = useRouter();
  const l10n = useAppLocalizations();
  const isTop = useIsTopRoute();
  const pretest = useAppState(PretestCubit);
  const course = courseId ?? '';

  // Holds all the pages loaded so far, in the order they arrived. The filtered rows are computed
  // from it during render and are not stored separately.
  const [sittings, setSittings] = useState<readonly Item[]>([]);
  const [totalRecords, setTotalRecords] = useState(0);
  const [loadingMore, setLoadingMore] = useState(false);
  const [filter, setFilter] = useState(0);
  // Stays undefined until the stored value has been read, and also when that read fails; the "Mua
  // thêm" button does nothing in the meantime.
  const [examTool, setExamTool] = useState<ExamToolOver>();
  const [copiedShown, showCopied] = useToastFlag();
  const [scoringShown, showScoring] = useToastFlag();
  // Last page asked for, starting at 1. A ref suits it because nothing drawn depends on it and a
  // tap must read the new value at once.
  const pageNumber = useRef(1);
  const deviceId = useRef('');
  const ownReply = useOwnReplies();
  // Only the answer to the latest list request is applied; an earlier one arriving late is dropped.
  const latest = useRef(0);
  const failPopup = useRef<OverlayHandle | undefined>(undefined);
  // A reply runs in the closure of the render that asked, where isTop may be out of date. Writing
  // the ref on every render lets the reply see whether the page is on top now.
  const shown = useRef(isTop);
  shown.current = isTop;

  // The device id is passed as a function because it arrives after the first render; a plain value
  // would fix the empty string it starts with.
  const road = useSittingRoad({ deviceId: () => deviceId.current, onBeingScored: showScoring });

  // Requests one page for a status and applies the reply. It takes both as arguments instead of
  // reading state, since callers set state just before calling and would otherwise see the old
  // values.
  const ask = (status: number, pageNum: number) => {
    // The first load gets number 1 and a filter tap number 2. If reply 1 then lands late, 1 no
    // longer equals latest.current and it returns before touching the rows, the total or the
    // loading flag, all of which now belong to request 2.
    const asked = ++latest.current;
    ownReply(pretest.getMocktestList(course, String(status), pageNum), (state) => {
      if (asked !== latest.current) return;
      // Cleared before the outcome is looked at, so a failed page also takes the loader away and
      // brings the button back.
      setLoadingMore(false);
      if (state instanceof MockTestListSuccess) {
        const keyCodes = state.mokeTestList.data?.mockTestKeyCodes;
        const items = keyCodes?.items ?? [];
        setTotalRecords(keyCodes?.totalRecords ?? 0);
        // Page 1 replaces the list and later pages append: with 3 rows loaded, a page 2 of 3 rows
        // makes 6. The updater form is needed because the sittings captured by this closure may be
        // older than the current ones.
        setSittings((loaded) => (pageNum === 1 ? [...items] : [...loaded, ...items]));
        return;
      }
      // The page that failed was not loaded: the next "Xem thêm" asks for it again.
      pageNumber.current = Math.max(1, pageNum - 1);
      // A page covered by another one fails silently, and a popup still open is not stacked with a
      // second. The rows already loaded stay as they are.
      if (shown.current && !failPopup.current?.isOpen) {
        failPopup.current = showPopupFail(ErrorCode.findCode(state.code ?? 0).getMessageError(l10n), 'Warning');
      }
    });
  };

  // Starts over from page 1. Rows are emptied before the request, so sittings of the former status
  // do not stay on screen while the new reply is pending or if it fails.
  const restart = (status: number) => {
    setSittings([]);
    pageNumber.current = 1;
    ask(status, 1);
  };

  // React's Strict Mode runs mount effects twice in development. The ref keeps its value across
  // both runs, so the initial reads and the first list request happen once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    getIt
      .get(CommonSDKSharedPreferences)
      .getExamTool(ExamToolOver.fromJson)
      .then(setExamTool, (error: unknown) => logger.debug('PretestExam.getExamToolData', error));
    void new DeviceUtil().getImei().then((id) => (deviceId.current = id));
    // Status 0 equals the initial filter and the dropdown's initial row, so the first list matches
    // what the field shows. The request does not wait for the device id.
    ask(0, 1);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once per page
  }, []);

  // The toast appears only after the clipboard write has succeeded; a refused write is logged and
  // shows nothing.
  const copy = (code: string) => {
    getIt
      .get(clipboardToken)
      .setText(code)
      .then(showCopied, (error: unknown) => logger.debug('PretestExam.copy', error));
  };

  const list = shownSittings(sittings, filter);
  // Compares the total with the rows loaded, not with the filtered rows. Undefined draws nothing,
  // 'loader' draws the dots, 'Rút gọn' folds the list back and any other text is the label of a
  // button that loads the next page.
  const more = sittingsLoadMore(sittings.length, totalRecords, loadingMore);
  const title = titleHeader ?? '';

  // Builds the four labelled lines of a card. The labels also serve as React keys where they are
  // drawn, so they must stay distinct.
  const rows = (item: Item) => {
    const status = sittingStatusOf(item);
    return [
      { label: 'Trạng thái', value: statusLabelOf(status), colour: statusColourOf(status) },
      { label: 'Ngày thi', value: dateText(item.examDate), colour: '#333333' },
      { label: 'Ngày hết hạn', value: dateText(item.expiryDate), colour: '#333333' },
      { label: 'Kết quả', value: resultText(item), colour: '#333333' },
    ];
  };

  return (
    <HideKeyboard
      child={
        <>
          <HeaderWidget title={title} isHideAction />
          <div className={styles.body}>
            <RefreshScroller onRefresh={() => restart(filter)} testId="pretest-exam-scroll">
              <div className={styles.banner} style={{ height: sittingsBannerHeight(window.innerHeight) }}>
                <span style={TextStyleManager.txt16W700}>{title}</span>
                <span style={{ ...TextStyleManager.txt14W400, color: '#686868' }}>
                  Bộ đề thi thử là đề thi thử trực tuyến của Quilvane Việt Nam. Đề được xây dựng giống với bài thi thật, đặc biệt là hình thức thi trên máy tính.
                </span>
                <button
                  type="button"
                  className={styles.buyMore}
                  onClick={() => {
                    // Until the stored settings are there, the route has no parent or product type
                    // to open with, so the tap is ignored.
                    if (!examTool) return;
                    router.push(
                      new CatalogueScreenRoute({
                        isDisplaySellAll: examTool.isDisplaySellAll ?? true,
                        parentId: examTool.parentId,
                        titleHeader: examTool.titleHeader,
                        productType: examTool.productType,
                      }),
                    );
                  }}
                >
                  Mua thêm
                </button>
              </div>
              <div className={styles.filter}>
                <span style={TextStyleManager.txt14W600}>Trạng thái</span>
                <DropdownStatusKeyCodeWidget
                  onChanged={(position) => {
                    // The state change takes effect at the next render, so restart gets the
                    // position directly; passing filter here would ask for the previous status.
                    setFilter(position);
                    restart(position);
                  }}
                />
              </div>
              {list.length > 0 && (
                <>
                  <div role="list" aria-label="Keycode">
                    {list.map((item, index) => {
                      const button = sittingButtonOf(item);
                      const name = typeof item.name === 'string' ? item.name : '';
                      // With the index added, React keys stay unique even when codes are missing:
                      // two such cards get "-0" and "-1".
                      const code = item.code ?? '';
                      return (
                        <div key={`${code}-${index}`} role="listitem" className={styles.card} aria-label={name}>
                          <div className={styles.cardHead}>
                            <span style={TextStyleManager.txt14W600}>{name}</span>
                            {button && (
                              <button
                                type="button"
                                className={styles.action}
                                style={{ background: button.colour }}
                                // Sittings of one test share its name: the key code (else the status) tells them apart.
                                aria-label={`${button.label} ${name} (${code || statusLabelOf(sittingStatusOf(item))})`.trim()}
                                onClick={() => road.open(item)}
                              >
                                {button.label}
                              </button>
                            )}
                          </div>
                          <button type="button" className={styles.row} onClick={() => copy(code)}>
                            <span className={styles.rowLabel}>Keycode</span>{' '}
                            <span className={styles.rowValue} style={{ color: '#333333' }}>
                              {code}
                              <CopyIcon />
                            </span>
                          </button>
                          {rows(item).map((row) => (
                            <div key={row.label} className={styles.row}>
                              <span className={styles.rowLabel}>{row.label}</span>
                              <span className={styles.rowValue} style={{ color: row.colour }}>
                                {row.value}
                              </span>
                            </div>
                          ))}
                        </div>
                      );
                    })}
                  </div>
                  {more !== undefined && (
                    <div className={styles.loadMore}>
                      {more === 'loader' ? (
                        <ThreeDotLoading size={20} />
                      ) : (
                        <button
                          type="button"
                          className={styles.more}
                          onClick={() => {
                            // Folding back is a fresh load: with 9 rows shown, the list empties
                            // and page 1 brings back its first rows.
                            if (more === 'Rút gọn') {
                              restart(filter);
                              return;
                            }
                            // The counter moves before the request, so after page 1 a tap asks for
                            // page 2. If that fails, ask sets the counter back to max(1, 2 - 1) =
                            // 1, and the next tap asks for page 2 again instead of skipping to 3.
                            pageNumber.current += 1;
                            setLoadingMore(true);
                            ask(filter, pageNumber.current);
                          }}
                        >
                          {more}
                        </button>
                      )}
                    </div>
                  )}
                </>
              )}
            </RefreshScroller>
            {road.loadingShown && (
              <div className={styles.layer}>
                <ThreeDotLoading size={25} />
              </div>
            )}
            {copiedShown && <PortalToast icon={<TickCircleIcon />} text="Copied success" height={80} />}
            {scoringShown && <PortalToast icon={<TickCircleIcon />} text={beingScoredMessage} height={80} />}
          </div>
        </>
      }
    />
  );
}
