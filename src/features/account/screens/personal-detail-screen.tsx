/*
 * Shows the signed-in learner's profile as an editable form, saves the edits together with a
 * picked picture, and can delete the account after a confirmation. A profile read goes through
 * `fill`, which puts its texts into the controllers and keeps the profile as the baseline that
 * `hasChanges` compares against. A save sends the form, and on success reads the profile again so
 * that the baseline catches up with what was stored. Refs carry the facts that late replies must
 * see at once (baseline, unsaved picture, save under way, success popup open), while React state
 * carries what is drawn. The veil is shared by reads and saves, so these refs also decide which of
 * them may lower it.
 */
import { useEffect, useRef, useState } from 'react';
import { ConfigManager } from '@/core/config/config-manager';
import { getIt } from '@/core/di/service-locator';
import { ErrorCode } from '@/core/errors/error-code';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { logger } from '@/core/log/logger';
import { useCanPop, useRouter } from '@/core/router/router-context';
import { AppSession } from '@/core/session/app-session';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { regexUserName } from '@/core/utils/strings';
import { EditProfileSuccess, PersonalCubit, PersonalFailed, ProfileSuccess, type PersonalState } from '@/shared-features/account/public';
import { Profile } from '@/shared-features/entities/account/profile';
import { pictureContentType, type PickedPicture } from '@/shared-features/entities/account/profile-form';
import styles from '@/features/account/screens/personal.module.css';
import { endSessionOnDevice } from '@/shared-features/account/public';
import { useToast, Veil } from '@/features/account/widgets/personal-parts';
import { RemoveAccountFailed, RemoveAccountSuccess, SigninCubit, type SignInState } from '@/shared-features/credentials/public';
import { UserInfo } from '@/shared-features/entities/credentials/signin-reply';
import { ImagePickerError, imagePickerToken, type ImageSource } from '@/platform/image-picker';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { AppIcon } from '@/ui/icons/app-icon';
import { ButtonWidget } from '@/ui/button/button-widget';
import { DropdownSearchButton } from '@/ui/dropdown/dropdown-search-button';
import { FocusNode } from '@/ui/focus-node';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { ObjectDataDropdown } from '@/ui/object-data-dropdown';
import { showModalBottomSheet } from '@/ui/overlay/show-modal-bottom-sheet';
import { showPopupFail } from '@/ui/popup/popup-fail';
import { showPopupWidget } from '@/ui/popup/popup-widget-logout';
import { TextEditingController } from '@/ui/text-editing-controller';
import { TextFormFieldInput } from '@/ui/text-field/text-form-field-input';
import { useControllerText } from '@/ui/use-controller-text';

/**
 * 2 * 1048576 is 2097152 bytes. `pick` refuses only sizes above it, so a picture of exactly this
 * size is accepted.
 */
const maxPictureBytes = 2 * 1048576;
/**
 * The names double as the form's values: the gender controller holds one of these texts, and both
 * the selected option and the saved code are found by comparing names, not ids. Renaming "Nam"
 * here therefore means changing `profileTexts`, the initial text and `save` too.
 */
const genders = [new ObjectDataDropdown({ id: '1', name: 'Nam' }), new ObjectDataDropdown({ id: '2', name: 'Nữ' }), new ObjectDataDropdown({ id: '3', name: 'Khác' })];

type FieldKey = 'fullName' | 'phone' | 'email' | 'job' | 'address' | 'gender';
/**
 * One list drives the creation of controllers and focus nodes, the filling of the form, the search
 * for changes and the unfocusing. A key missing here would have no controller, although the casts
 * in `useControllers` would still let the code compile.
 */
const fieldKeys: readonly FieldKey[] = ['fullName', 'phone', 'email', 'job', 'address', 'gender'];

/** "+84 " in place of the first character; empty for an absent or empty number. */
function shownPhoneNumber(phone: string | undefined): string {
  // The first character is dropped without looking at it, so "0912345678" becomes "+84 912345678".
  // The result is for display and comparison only; `save` does not send the phone.
  return phone ? `+84 ${phone.slice(1)}` : '';
}

/** The six texts a profile fills the form with. */
function profileTexts(profile: Profile): Record<FieldKey, string> {
  // Filling the fields and looking for changes both go through this one conversion. Absent values
  // become empty texts, so an empty field and an absent value count as equal and raise no question
  // on leaving.
  return {
    fullName: profile.fullName ?? '',
    phone: shownPhoneNumber(profile.phoneNumber),
    email: profile.email ?? '',
    job: profile.jobName ?? '',
    address: profile.currentAddress ?? '',
    gender: profile.gender === 'M' ? 'Nam' : 'Nữ',
  };
}

function useControllers() {
  // The lazy initialisers run once per mounted screen, so the controllers and focus nodes stay the
  // same objects across renders. Recreating them on a render would lose what was typed, and
  // callbacks from earlier renders would hold stale ones.
  const [controllers] = useState(() => Object.fromEntries(fieldKeys.map((k) => [k, new TextEditingController()])) as Record<FieldKey, TextEditingController>);
  const [focus] = useState(() => Object.fromEntries(fieldKeys.map((k) => [k, new FocusNode()])) as Record<FieldKey, FocusNode>);
  return { controllers, focus };
}

/** The learner's profile: picture, name, gender, job and address saved together; account deletion. */
export function PersonalDetailScreen() {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const personal = useAppState(PersonalCubit);
  const signin = useAppState(SigninCubit);
  const { controllers, focus } = useControllers();
  // Drives the name, mail and stored picture above the form. These show the profile last read, so
  // they do not follow the typing below them.
  const [profile, setProfile] = useState(() => new Profile());
  // The profile last read, null until the first read succeeds. It is a ref because replies and
  // popup actions may run from an older render and still need the newest baseline.
  const kept = useRef<Profile | null>(null);
  // Stays empty when the stored user has no id or cannot be read; `removeAccount` then falls back
  // to the profile's id.
  const userId = useRef('');
  const [picture, setPicture] = useState<PickedPicture | null>(null);
  // Kept apart from `picture`, which stays set after a save so that the preview remains. Only this
  // flag says whether the picked picture still counts as a change.
  const pictureUnsaved = useRef(false);
  const [pictureUrl, setPictureUrl] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // True from a successful save until its popup is accepted. While it is true, the read that
  // follows the save must not lower the veil.
  const successOpen = useRef(false);
  // True from the moment a save is started until its reply. A profile read that answers in between
  // leaves the veil up because of it.
  const saving = useRef(false);
  const [submitted, setSubmitted] = useState(false);
  const [toast, showToast] = useToast();
  // The selected dropdown option is worked out from this controller's text while rendering, so the
  // screen has to follow changes to that text.
  useControllerText(controllers.gender);

  const ask = useOwnReplies();
  const readProfile = () => {
    // Raises the veil for the first load and again for the read after a save. On the first load
    // both refs are false, so the reply lowers it whether the read succeeded or failed; after a
    // save `successOpen` is true and the popup's button does it.
    setBusy(true);
    ask(personal.getProfile(), (state) => {
      if (state instanceof ProfileSuccess) fill(state.profileResponse.data ?? new Profile());
      else if (state instanceof PersonalFailed) showPopupFail('Không lấy được thông tin cá nhân. \nVui lòng kiểm tra kết nối internet!', 'Thất bại');
      // The read after a save leaves the veil to the success popup; one during a save, to the save.
      if (!saving.current && !successOpen.current) setBusy(false);
    });
  };

  const started = useRef(false);
  // There is no dependency list, so this effect runs after each render, and the `started` ref lets
  // only the first run through. Without that check each render would read the profile again.
  // `fill` is declared further down but is initialised by the time an effect runs.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    readProfile();
    // A starting value for the time before the profile arrives. The first `fill` has no baseline
    // and so replaces it along with the other fields.
    controllers.gender.text = 'Nam';
    getIt
      .get(CommonSDKSharedPreferences)
      .getUserInfo(UserInfo.fromJson)
      .then((user) => void (userId.current = user.userId ?? ''))
      .catch(() => logger.debug('PersonalDetailScreen: no stored user'));
  });

  // An object URL keeps its file alive until it is revoked. The cleanup runs when another picture
  // is picked and when the screen goes away, so at most the URL in use is held.
  useEffect(() => {
    if (!picture) return;
    const url = URL.createObjectURL(picture.file);
    setPictureUrl(url);
    return () => URL.revokeObjectURL(url);
  }, [picture]);

  const fill = (next: Profile) => {
    // The read after a save can arrive while the learner types again: only untouched fields follow it.
    const before = kept.current ? profileTexts(kept.current) : null;
    const after = profileTexts(next);
    // On the first fill all fields are set. Later a field is replaced only if it still shows the
    // old baseline. Say the baseline job is "Sinh viên" and the field says "Sinh viên năm 3": the
    // texts differ, so the typed one stays, and a baseline job that now equals it leaves no
    // change.
    for (const key of fieldKeys) {
      if (before === null || controllers[key].text === before[key]) controllers[key].text = after[key];
    }
    // Must follow the loop: `before` has to describe the previous profile while the fields are
    // compared, and only then may the new one become the baseline.
    kept.current = next;
    setProfile(next);
  };

  // Fields are compared by value, not by whether they were touched, so typing a character and
  // deleting it again counts as no change. The picture has no text to compare and therefore has
  // its own flag, checked first.
  const hasChanges = () => {
    if (pictureUnsaved.current) return true;
    const shown = profileTexts(kept.current ?? new Profile());
    return fieldKeys.some((key) => controllers[key].text !== shown[key]);
  };

  // Anything other than `EditProfileSuccess`, including undefined, is handled as a failed save:
  // the veil comes down, and the typed texts and the unsaved picture flag stay, so the learner can
  // try again.
  const onSaved = (state: PersonalState | undefined) => {
    // Cleared before anything else, as the save's claim on the veil ends with its reply. From here
    // either the success popup or the failure branch is responsible for lowering it.
    saving.current = false;
    if (state instanceof EditProfileSuccess) {
      pictureUnsaved.current = false;
      // Set before `readProfile` is called, because that read's reply checks it. Otherwise the
      // reply could lower the veil behind a popup that is still open.
      successOpen.current = true;
      showPopupFail('Thay đổi thông tin cá nhân thành công!', 'Thành công', {
        acceptAction: () => {
          successOpen.current = false;
          setBusy(false);
        },
      });
      // Moves the baseline to the stored values. Without this read, `hasChanges` would go on
      // comparing with the profile from before the save and report the saved edits as unsaved.
      readProfile();
    } else {
      setBusy(false);
      showPopupFail('Thay đổi thông tin cá nhân thất bại!', 'Thất bại');
    }
  };

  // A successful removal also ends the session on the device, with the router handed over for the
  // navigation. On failure the session is left alone and the message is looked up from the reply's
  // code.
  const onRemoved = (state: SignInState) => {
    if (state instanceof RemoveAccountSuccess) void endSessionOnDevice(getIt.get(AppSession), router, { accountRemoved: true });
    else if (state instanceof RemoveAccountFailed) showPopupFail(ErrorCode.findCode(state.code).getMessageError(l10n), 'Thất bại');
  };

  const leave = () => {
    if (!hasChanges()) return void router.pop();
    showPopupWidget(() => router.pop(), 'Các thông tin chưa được lưu, bạn có chắc muốn thoát?', 'Warning', 'Ở lại', 'Vẫn thoát');
  };

  // A back request first takes the focus from the field being edited, and only one made with no
  // field focused goes on to `leave`. The header's back button calls `leave` directly and skips
  // that first step.
  useCanPop(false, () => {
    const focused = fieldKeys.filter((k) => focus[k].hasFocus);
    if (focused.length > 0) focused.forEach((k) => focus[k].unfocus());
    else leave();
  });

  // The empty check looks at the raw text and the pattern at the trimmed one. Three spaces
  // therefore pass the first check and reach the pattern as an empty text, which gives the format
  // message, not the required one.
  const validateFullName = (text: string) => {
    if (text === '') return l10n.fieldRequired;
    return regexUserName.test(text.trim()) ? null : 'Họ và tên không đúng định dạng';
  };

  const pick = async (source: ImageSource) => {
    try {
      const picked = await getIt.get(imagePickerToken).pickImage(source);
      // No picture came back, so the current picture and its flag stay as they are and nothing is
      // shown.
      if (!picked) return;
      logger.debug(String(picked.file.size));
      // The type is judged from the path, not from the file's content. Both checks return before
      // any state changes, so a refused file leaves an earlier picked picture in place and does
      // not count as a change.
      if (!pictureContentType(picked.path)) {
        showToast('Ảnh không đúng định dạng.');
        return;
      }
      if (picked.file.size > maxPictureBytes) {
        showToast('Ảnh vượt quá dung lượng cho phép.');
        return;
      }
      // The ref takes effect at once, whereas `picture` changes with the next render. A back
      // request in between already finds the unsaved picture.
      pictureUnsaved.current = true;
      setPicture(picked);
    } catch (error) {
      logger.debug(error instanceof ImagePickerError ? `Failed to load image: ${error.message}` : 'Failed to load image');
    }
  };

  const openPictureSheet = () =>
    showModalBottomSheet(
      (close) => (
        <div className={styles.sheet}>
          <div className={styles.handle} />
          <h2 className={styles.sheetTitle}>Ảnh đại diện</h2>
          <div className={styles.box}>
            <button
              type="button"
              className={styles.row}
              onClick={() => {
                logger.debug('Chụp ảnh đại diện mới');
                // The sheet is closed before the picker is asked for a picture, so it does not
                // stay open while the choice is made.
                close();
                void pick('camera');
              }}
            >
              Chụp ảnh đại diện mới
            </button>
            <button
              type="button"
              className={styles.row}
              onClick={() => {
                close();
                void pick('gallery');
              }}
            >
              Chọn từ thư viện ảnh
            </button>
          </div>
        </div>
      ),
      { label: 'Ảnh đại diện' },
    );

  // Reached both from the form's submit event and from the update button. Setting `submitted`
  // switches validation to "always", so after a first attempt the name's error shows without
  // further typing.
  const save = () => {
    fieldKeys.forEach((k) => focus[k].unfocus());
    setSubmitted(true);
    // Returns before `saving` and the veil are touched; an invalid name sends nothing and leaves
    // the form usable.
    if (validateFullName(controllers.fullName.text) !== null) {
      logger.debug('failed');
      return;
    }
    logger.debug('success');
    // The texts are copied when save is pressed, so typing while the request runs does not alter
    // what is sent. The `picture` key is left out altogether when none was picked.
    const form = {
      fullName: controllers.fullName.text,
      email: controllers.email.text,
      gender: controllers.gender.text === 'Nam' ? ('M' as const) : ('F' as const),
      currentAddress: controllers.address.text,
      jobName: controllers.job.text,
      ...(picture ? { picture } : {}),
    };
    // Set before the request begins, so that a profile read still on its way cannot lower the veil
    // raised on the next line.
    saving.current = true;
    setBusy(true);
    // The request starts in a later task, after this handler has returned and its state updates
    // have been queued.
    setTimeout(() => ask(personal.editProfile(form), onSaved), 0);
  };

  const removeAccount = () =>
    showPopupWidget(
      // A summary without an id (kept by an earlier build) still names the account by its profile.
      () => ask(signin.removeAccount(userId.current || (kept.current?.id ?? '')), onRemoved),
      'Bạn có chắc chắn muốn xóa tài khoản khỏi ứng dụng? Lưu ý, tài khoản bị xóa sẽ không được mở trở lại.',
      'Xóa tài khoản',
      'Hủy bỏ',
      'Đồng ý',
    );

  // Before the first save attempt the name is validated only as the learner interacts with it, so
  // an untouched form shows no errors.
  const mode = submitted ? 'always' : 'onUserInteraction';
  // A text that matches no option selects the first one in the list.
  const selectedGender = genders.find((g) => g.name === controllers.gender.text) ?? genders[0]!;
  // No address for a profile without a picture: the default picture asks the server for nothing.
  const storedPicture = profile.imageUrl ? ConfigManager.getInstance().fileUrl(profile.imageUrl) : undefined;
  // A freshly picked picture wins over the stored one. With neither, the value is undefined and
  // the default icon is drawn in place of an `img`.
  const shownPicture = pictureUrl ?? storedPicture;

  return (
    <HideKeyboard
      child={
        <div className={styles.page}>
          <HeaderWidget title={l10n.profile} isHideSearch isHideQuestion isHideBag onBack={leave} onNotification={() => undefined} />
          <form
            noValidate
            aria-label={l10n.profile}
            className={`${styles.body} ${styles.form}`}
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and load a new page, losing
              // the app's state.
              event.preventDefault();
              save();
            }}
          >
            <button type="button" className={styles.avatarButton} aria-label="Ảnh đại diện" onClick={openPictureSheet}>
              {shownPicture === undefined ? (
                <AppIcon asset="assets/icons/img_user_default.png" width={80} height={80} className={styles.avatar} />
              ) : (
                <img className={styles.avatar} src={shownPicture} alt="" />
              )}
              <span className={styles.badge} aria-hidden="true">
                <AppIcon asset="assets/icons/ic_camera.svg" width={14} />
              </span>
            </button>
            <div className={styles.name}>{profile.fullName ?? ''}</div>
            <div className={styles.mail}>{profile.email ?? ''}</div>
            <label className={styles.label}>{l10n.fullName}</label>
            <TextFormFieldInput
              controller={controllers.fullName}
              focusNode={focus.fullName}
              label={l10n.fullName}
              hintText="Nhập họ và tên"
              maxLength={128}
              validator={validateFullName}
              autovalidateMode={mode}
            />
            <label className={styles.label}>{l10n.phoneNumber}</label>
            <TextFormFieldInput controller={controllers.phone} focusNode={focus.phone} label={l10n.phoneNumber} hintText="Nhập số điện thoại" maxLength={15} isEdit={false} fillColor="#EEEEEE" />
            <label className={styles.label}>Email</label>
            <TextFormFieldInput controller={controllers.email} focusNode={focus.email} label="Email" hintText="Nhập email" maxLength={128} isEdit={false} fillColor="#EEEEEE" />
            <label className={styles.label}>Giới tính</label>
            <DropdownSearchButton
              key="genderDropdown"
              label="Giới tính"
              controller={controllers.gender}
              listData={genders}
              itemSelected={selectedGender}
              onChanged={(option) => void (controllers.gender.text = option.name ?? '')}
            />
            <label className={styles.label}>Nghề nghiệp</label>
            <TextFormFieldInput controller={controllers.job} focusNode={focus.job} label="Nghề nghiệp" hintText="Nhập nghề nghiệp" maxLength={128} />
            <label className={styles.label}>Địa chỉ</label>
            <TextFormFieldInput controller={controllers.address} focusNode={focus.address} label="Địa chỉ" hintText="Nhập địa chỉ" />
            <div style={{ height: 16 }} />
            <ButtonWidget text="Cập nhật" onTap={save} height={48} />
            <button type="button" className={styles.outlineBox} onClick={removeAccount}>
              Xóa tài khoản
            </button>
          </form>
          {busy && <Veil />}
          {toast}
        </div>
      }
    />
  );
}
