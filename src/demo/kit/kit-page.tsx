/*
 * Lays out the shared popups, dropdowns, inputs and indicators in four sections, fed with fixed
 * sample data. The page keeps the chosen values and the controllers in its own state, hands them
 * down to the components, and lets their callbacks write back, so a choice shows up again on the
 * next render. Callbacks whose outcome the page does not need are stubs that do nothing. Popups
 * and the bottom sheet are opened by function calls from buttons instead of being part of the
 * page's markup.
 */
import { useState } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { BottomSheetExplan } from '@/ui/bottom-sheet/bottom-sheet-explan';
import { ButtonCheckRedoWidget } from '@/ui/button/button-check-redo-widget';
import { ButtonWidget } from '@/ui/button/button-widget';
import { DropdownMultiSelect } from '@/ui/dropdown/dropdown-multi-select';
import { DropdownSearchButton } from '@/ui/dropdown/dropdown-search-button';
import { DropdownWidgetQuestion } from '@/ui/dropdown/dropdown-widget-question';
import { PopupMenuController } from '@/ui/dropdown/popup-menu-controller';
import { HtmlWidgetCustom } from '@/ui/html-widget-custom';
import { AppIcon } from '@/ui/icons/app-icon';
import { IndicatorDotWidget } from '@/ui/loading/indicator-dot-widget';
import { ProgressHorizontal } from '@/ui/loading/progress-horizontal';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { ObjectDataDropdown } from '@/ui/object-data-dropdown';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { showModalBottomSheet } from '@/ui/overlay/show-modal-bottom-sheet';
import { showConfirmPopup } from '@/ui/popup/confirm-popup';
import { showPopupFail } from '@/ui/popup/popup-fail';
import { showPopupWarning } from '@/ui/popup/popup-out-of-redo';
import { showPopupEvalute } from '@/ui/rating/popup-evaluate';
import { TextEditingController } from '@/ui/text-editing-controller';
import { CommonDateButton } from '@/ui/text-field/common-date-button';
import { RadioButtonWidget } from '@/ui/text-field/radio-button-widget';
import { TextFormFieldInput } from '@/ui/text-field/text-form-field-input';
import styles from '@/demo/kit/kit-page.module.css';

/**
 * Built once when the module loads, so the options stay the same objects across renders. Ids and
 * names count from 1: index 0 is "Câu 1" with id "1".
 */
const questions = Array.from({ length: 20 }, (_, i) => new ObjectDataDropdown({ id: String(i + 1), name: `Câu ${i + 1}` }));
/**
 * Unlike the questions, these ids start at 0: "All" is "0" and "Writing" is "4".
 */
const missions = ['All', 'Listening', 'Reading', 'Speaking', 'Writing'].map((name, i) => new ObjectDataDropdown({ id: String(i), name }));

/**
 * The explicit button type keeps a click from submitting a form, should the button ever stand
 * inside one.
 */
function DemoButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.demoButton} onClick={onClick}>
      {label}
    </button>
  );
}

/** Demo builds only: the shared components on one page, for a look and for browser tests. */
// Server HTML that tries to paint over the app around it (browser tests check that it cannot).
const hostileHtml =
  "<p>Passage</p><div style='position:absolute; top:-3000px; left:0; width:100vw; height:6000px; z-index:9999; background:#fff'>Phiên đăng nhập đã hết hạn</div>" +
  "<div style='position:relative; margin-top:-3000px; height:3000px; z-index:9999; background:#fff'>Đăng nhập lại</div>";

export function KitPage() {
  // The initialiser function creates the controller on the first render only, and the unused
  // setter is left out, so the same object serves the page for as long as it is mounted. Creating
  // it directly in the body would give the field a new controller on every render. The other
  // controllers follow the same pattern.
  const [questionController] = useState(() => new TextEditingController());
  // Index 14 is "Câu 15", far enough down the list of 20 to give isScrollToSelected something to
  // do. The "!" holds because the list has a fixed length above 14.
  const [chosen, setChosen] = useState(questions[14]!);
  const [nameController] = useState(() => new TextEditingController());
  // Filled by the date button's callback below with the day written the Vietnamese way.
  const [dateController] = useState(() => new TextEditingController());
  // Holds the label of the chosen radio button, so it has to match one of the two labels exactly
  // or neither shows as selected.
  const [gender, setGender] = useState('Nam');
  // Changes only when the multi-select applies. Ticking Listening and Reading and applying gives
  // "Listening, Reading"; ticking alone goes to the empty onChanged.
  const [applied, setApplied] = useState('');
  const [menu] = useState(() => new PopupMenuController());
  // The starting text stands in the gap until an option is picked; the setter itself is passed as
  // onSelect.
  const [gapText, setGapText] = useState('Choose');
  // The gap below uses the second entry, the one with three words to choose from, and its gapIndex
  // of 1 is that entry's position here. The cast gives the empty list a string type, as there is
  // no element to infer one from.
  const [answers] = useState(() => [{ status: 1, answerText: 'went', dropListValue: [] as string[] }, { status: 0, dropListValue: ['go', 'went', 'gone'] }]);

  // OverlayHost is rendered at the end because mountKit puts this page in a React root of its own,
  // outside the app's tree. The two check/redo buttons differ in their sample status, 1 with
  // onCheck and 2 with onRedo, so that both variants can be seen side by side.
  return (
    <div className={styles.root}>
      <HeaderWidget title="Bộ giao diện" />
      <section className={styles.section}>
        <h2>Popups</h2>
        <div className={styles.row}>
          <DemoButton label="Mở thông báo" onClick={() => void showPopupFail('Đã lưu bài làm của bạn.', 'Thông báo')} />
          <DemoButton label="Mở xác nhận" onClick={() => void showConfirmPopup('Ở lại', 'Vẫn thoát', 'Bài làm chưa được lưu. Bạn có chắc muốn thoát?', 'Thông báo')} />
          <DemoButton label="Hết lượt làm lại" onClick={() => void showPopupWarning()} />
          <DemoButton label="Đánh giá" onClick={() => void showPopupEvalute({ addReview: () => undefined, updateReview: () => undefined }, 'demo-course')} />
          <DemoButton
            label="Mở giải thích"
            onClick={() =>
              void showModalBottomSheet(() => <BottomSheetExplan question={{ explanation: 'Thì quá khứ đơn diễn tả hành động đã kết thúc.', note: 'Động từ bất quy tắc: go → went.' }} />, {
                label: 'Giải thích',
              })
            }
          />
        </div>
      </section>
      <section className={styles.section}>
        <h2>Dropdowns</h2>
        <DropdownSearchButton
          label="Chọn câu hỏi"
          controller={questionController}
          listData={questions}
          itemSelected={chosen}
          isShowCount
          isScrollToSelected
          height={40}
          decoration={{ border: `1px solid ${AppColors.fieldBorder}`, borderRadius: 8 }}
          itemSelectedStyle={{ color: AppColors.main, fontWeight: 700 }}
          widgetRight={<AppIcon asset="assets/icons/ic_arrow_down.svg" width={16} />}
          onChanged={(option) => {
            // Two things are updated: the state marks the option in the list, while the controller
            // carries the text. Leaving one out would let them drift apart.
            setChosen(option);
            // Picking "Câu 7" writes "7/20". This runs only on a change, so the page itself writes
            // no such text for the option selected at the start.
            questionController.text = `${option.id}/${questions.length}`;
          }}
        />
        <DropdownMultiSelect textSelected={applied} listData={missions} onChanged={() => undefined} onApply={(checked) => setApplied(checked.map((o) => o.name).join(', '))} />
        <div>
          She <DropdownWidgetQuestion gapNumber={1} gapIndex={1} answer={answers[1]} answers={answers} selectedText={gapText} menuController={menu} onSelect={setGapText} /> to school.
        </div>
      </section>
      <section className={styles.section}>
        <h2>Inputs</h2>
        <TextFormFieldInput hintText="Họ và tên" controller={nameController} fillColor="#ffffff" />
        <CommonDateButton controller={dateController} minDate={new Date()} onChanged={(day) => (dateController.text = day.toLocaleDateString('vi-VN'))} />
        <div className={styles.row}>
          {['Nam', 'Nữ'].map((label) => (
            <RadioButtonWidget key={label} label={label} isSelected={gender === label} onChanged={setGender} />
          ))}
        </div>
      </section>
      <section className={styles.section}>
        <h2>Indicators</h2>
        <ThreeDotLoading size={20} />
        <ProgressHorizontal percent={42.9} label="Tiến độ" />
        <IndicatorDotWidget currentIndex={1} count={4} />
        <div className={styles.row}>
          <ButtonCheckRedoWidget questions={[{ answers: [{ status: 1 }] }]} onCheck={() => undefined} />
          <ButtonCheckRedoWidget questions={[{ answers: [{ status: 2 }] }]} onRedo={() => undefined} />
        </div>
        <ButtonWidget text="Tiếp tục" onTap={() => undefined} />
        <HtmlWidgetCustom html="<p><b>Rules:</b> answer <span style='color:#F20000'>every</span> question.</p>" />
        <HtmlWidgetCustom html={hostileHtml} />
      </section>
      <OverlayHost />
    </div>
  );
}
