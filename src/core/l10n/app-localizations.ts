/** A locale as the app handles it: a language code and an optional country. */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
  ) {}

  /**
   * An empty country counts as none: 'pt' with 'BR' gives "pt_BR", while 'pt' with '' gives "pt".
   * The lookup's error message shows a locale in this form.
   */
  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}

/** Deprecated language codes and their current ones. */
const replacedLanguageCodes: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

/**
 * The match is exact and case-sensitive: 'iw' becomes 'he', and a code outside the table, such as
 * 'vi', comes back as it is. A mapped code is not thereby supported; lookupAppLocalizations still
 * refuses 'he'.
 */
export function canonicalLanguageCode(code: string): string {
  return replacedLanguageCodes[code] ?? code;
}

/**
 * Keep this list in step with the switch in lookupAppLocalizations. A locale listed here without a
 * case there makes the lookup throw, and the list of codes in that error message is written out by
 * hand.
 */
export const L10n = {
  /** The supported locales, in this order. */
  all: [new Locale('en'), new Locale('vi'), new Locale('pt')] as readonly Locale[],
};

/**
 * The localised messages. Most read the same in every locale; the locale-dependent ones are
 * declared abstract and given by each locale's class. Texts that look mistyped are the product's
 * own and are kept.
 */
export abstract class AppLocalizations {
  /**
   * A further locale has to be added to this union first, or its class will not compile.
   */
  abstract readonly localeName: 'en' | 'vi' | 'pt';

  /**
   * A concrete class that leaves one of these out does not compile, so a text added here must be
   * given by both AppLocalizationsVi and AppLocalizationsEn. AppLocalizationsPt inherits the
   * English one unless it declares its own.
   */
  abstract readonly language: string;
  abstract readonly profile: string;
  abstract readonly vietnamese: string;
  abstract readonly skip: string;
  abstract readonly login: string;
  abstract readonly welcome: string;
  abstract readonly account: string;
  abstract readonly enterPhoneOrEmail: string;
  abstract readonly password: string;
  abstract readonly enterPassword: string;
  abstract readonly rememberLogin: string;
  abstract readonly forgotPassword: string;
  abstract readonly loginWithGoogle: string;
  abstract readonly loginWithFacebook: string;
  abstract readonly noAccountYet: string;
  abstract readonly registerNow: string;
  abstract readonly register: string;
  abstract readonly registerIntro: string;
  abstract readonly fullName: string;
  abstract readonly enterFullName: string;
  abstract readonly phoneNumber: string;
  abstract readonly enterPhoneNumber: string;
  abstract readonly enterEmail: string;
  abstract readonly rePassword: string;
  abstract readonly enterRePassword: string;
  abstract readonly rePasswordMismatch: string;
  abstract readonly fieldRequired: string;
  abstract readonly agreeWith: string;
  abstract readonly termsOfService: string;
  abstract readonly sendAuthenticationCode: string;
  abstract readonly notes: string;
  abstract readonly intoMoney: string;
  abstract readonly totalMoney: string;
  abstract readonly seeAll: string;
  abstract readonly lessonsComingSoon: string;
  abstract readonly studyWithTeacher: string;

  // Server error messages (see ErrorCode).
  readonly emailExitKey = 'Email đã tồn tại OTP.';
  readonly phoneNumberExitsKey = 'Số điện thoại đã tồn tại OTP.';
  readonly expriredCountOTPKey = 'Bạn đã hết lượt gửi mã trong ngày. Vui lòng thử lại sau 24h.';
  readonly expriredDateOTPKey = 'OTP đã hết hạn.';
  readonly otpUsed = 'OTP được sử dụng trước đó.';
  readonly tokenNotFound = 'Không tìm thấy token.';
  /**
   * Abstract among fixed texts because the wording depends on the locale: the Vietnamese set says
   * the login account does not exist, the English one that no user information was found.
   */
  abstract readonly userInfoNotFound: string;
  readonly emailNotFound = 'Không tìm thấy email.';
  /**
   * The Vietnamese set also asks the user to contact customer care; the English set only states
   * that the account is not activated.
   */
  abstract readonly userIsInActivated: string;
  abstract readonly userIsLockedByAccessFailedKey: string;
  readonly userHasNotBeenVerifiedByEmailKey = 'Email chưa được xác thực.';
  readonly wrongPasswordKey = 'Mật khẩu không đúng.';
  readonly thisAccountHasBeenLoggedIntoOtherDeviceBefore = 'Tài khoản này đang được đăng nhập vào một thiết bị khác.';
  readonly accountExitstedKey = 'Tài khoản này đã tồn tại mã OTP.';
  readonly fileIsEmptyKey = 'File đính kèm trống.';
  readonly otpNotFound = 'OTP không chính xác.';
  abstract readonly accountNotExist: string;

  // The same in every locale.
  readonly notification = 'Thông báo';
  /**
   * A readonly field without a type annotation has its exact text as its type, so a subclass that
   * gives it another text does not compile. To make one of these depend on the locale, declare it
   * abstract and give it in the locale classes, or widen it to string here.
   */
  readonly agree = 'Đồng ý';
  readonly warning = 'Warning';
  readonly featuredCourses = 'Khoá học nổi bật';
  readonly noData = 'Không có dữ liệu';
  readonly chooseWhatToLearn = 'Chọn nội dung bạn muốn học';
  readonly myCourses = 'Khoá học của tôi';
  readonly seeMore = 'Xem thêm';
  readonly selfStudyCourses = 'Khoá tự học';
  readonly examTools = 'Công cụ ôn thi';
  readonly renewNow = 'Gia hạn ngay';
  readonly studyAgain = 'Học lại';
  readonly continueStudying = 'Học tiếp';
  readonly startStudying = 'Vào học';
  readonly noCourseYet = 'Chưa có khóa học, vui lòng tham khảo thêm các khóa học dưới đây bạn nhé!';
  readonly suggestedTests = 'Đề thi gợi ý cho bạn';
  readonly myTests = 'Đề thi của tôi';
  readonly chooseTestTarget = 'Chọn đối tượng thi';
  readonly today = 'Today';
  readonly todaysMission = "Today's mission";
  readonly allMissions = "All's missions";
  readonly practiceMore = 'Practice more';
  readonly youCanDoBetter = 'You can do better';
  readonly good = 'Good';
  readonly excellent = 'Excellent';
  readonly continueLabel = 'Continue';
  readonly selectAll = 'Select all';
  readonly detailedContent = 'Nội dung chi tiết';
  readonly news = 'Tin tức';
  readonly relatedNews = 'Tin liên quan';
  readonly noNotifications = 'Không có thông báo';
  readonly currentPassword = 'Mật khẩu hiện tại';
  readonly enterCurrentPassword = 'Nhập mật khẩu hiện tại';
  readonly newPassword = 'Mật khẩu mới';
  readonly enterNewPassword = 'Nhập mật khẩu mới';
  readonly update = 'Cập nhật';
  readonly invalidPasswordFormat = 'Mật khẩu không đúng định dạng';
  readonly invalidPhoneOrEmailFormat = 'Số điện thoại/Email không đúng định dạng';
  readonly invalidFullNameFormat = 'Họ và tên không đúng định dạng';
  readonly passwordCreated = 'Tạo mới mật khẩu thành công!';
  readonly stay = 'Ở lại';
  readonly leaveAnyway = 'Vẫn thoát';
  readonly unsavedLeaveConfirm = 'Các thông tin chưa được lưu, bạn có chắc muốn thoát?';
  /**
   * Not interchangeable with unsavedLeaveConfirm: the closing question is worded differently, so
   * swapping the two changes what the user reads.
   */
  readonly unsavedLeaveConfirmSure = 'Các thông tin chưa được lưu, bán có chắc chắn muốn thoát?';
  readonly codeNotReceivedLeaveConfirm = 'Tài khoản chưa nhận được mã xác thực, bạn có chắc muốn thoát?';
  readonly editInvoice = 'Chỉnh sửa hóa đơn';
  readonly receiptNumber = 'Số phiếu thu';
  readonly enterCompanyName = 'Nhập tên đơn vị';
  readonly enterTaxCode = 'Nhập mã số thuế';
  readonly enterNote = 'Nhập ghi chú';
  readonly invoiceDetails = 'Chi tiết hoá đơn';
  readonly edit = 'Chỉnh sửa';
  readonly seeDetails = 'Xem chi tiết';
  readonly enterFirstAndLastName = 'Nhập họ và tên';
  readonly email = 'Email';
  readonly gender = 'Giới tính';
  readonly enterOccupation = 'Nhập nghề nghiệp';
  readonly occupation = 'Nghề nghiệp';
  readonly enterAddress = 'Nhập địa chỉ';
  readonly address = 'Địa chỉ';
  readonly avatar = 'Ảnh đại diện';
  readonly takeNewAvatar = 'Chụp ảnh đại diện mới';
  readonly chooseFromLibrary = 'Chọn từ thư viện ảnh';
  readonly changePassword = 'Đổi mật khẩu';
  readonly logout = 'Đăng xuất';
  readonly orderDetails = 'Chi tiết đơn hàng';
  readonly paymentDate = 'Ngày thanh toán';
  readonly buyAgain = 'Mua lại';
  readonly purchaseHistory = 'Lịch sử mua hàng';
  readonly isThisYou = 'Đây có phải là bạn?';
  readonly signedInElsewhere =
    'Ai đó đã đăng nhập vào tài khoản của bạn trên một thiết bị khác. Nếu không phải bạn, hãy bảo mật tài khoản của bạn!';
  readonly notMe = 'Không phải tôi';
  readonly itsMe = 'Là tôi';
  readonly phoneNumberInUse = 'Số điện thoại này đã được sử dụng';
  readonly emailInUse = 'Email này đã được sử dụng';
  /**
   * Worded differently from emailInUse, although both tell the user that the email is taken.
   */
  readonly emailExistsInSystem = 'Email đã tồn tại trên hệ thống';
  readonly apply = 'Apply';
  readonly result = 'Result';
  readonly start = 'Start';
  readonly deleteLabel = 'Delete';
  readonly explanation = 'Explanation';

  // Pieces that screens join with numbers.
  readonly totalPrefix = 'Total ';
  /**
   * The spaces at both ends are part of the text. Joining totalPrefix, 40, this piece, 60 and
   * minutesSuffix gives "Total 40 question, time: 60 minutes"; trimming a piece would run words
   * and numbers together.
   */
  readonly questionTimeJoin = ' question, time: ';
  readonly minutesSuffix = ' minutes';
  readonly questionSuffix = ' question';
  /**
   * Unlike totalPrefix, this is lower case and has no trailing space, so one cannot stand in for
   * the other.
   */
  readonly total = 'total';
  readonly unit = 'Unit';
  readonly colonSeparator = ': ';
  /**
   * This piece and days carry no spaces of their own, so the code that joins them must add them,
   * as in "Còn 5 ngày".
   */
  readonly remaining = 'Còn';
  readonly days = 'ngày';
  /**
   * Goes with codeResendsLeft around a number, again with the spaces added by the caller: "Bạn còn
   * 3 lần gửi lại mã xác thực".
   */
  readonly youHave = 'Bạn còn';
  readonly codeResendsLeft = 'lần gửi lại mã xác thực';
}

/**
 * Extends the base directly, so nothing falls back to English here. It is exported, unlike the
 * other two sets; an instance created directly is not the one that lookupAppLocalizations caches
 * and returns.
 */
export class AppLocalizationsVi extends AppLocalizations {
  readonly localeName = 'vi';
  readonly language = 'Ngôn ngữ';
  readonly profile = 'Thông tin cá nhân';
  readonly vietnamese = 'Tiếng Việt';
  readonly skip = 'Bỏ qua';
  readonly login = 'Đăng nhập';
  readonly welcome = 'Chào mừng bạn đến với ứng dụng học trực tuyến của Quilvane Viet Nam!';
  readonly account = 'Tài khoản';
  readonly enterPhoneOrEmail = 'Nhập số điện thoại hoặc email';
  readonly password = 'Mật khẩu';
  readonly enterPassword = 'Nhập mật khẩu';
  readonly rememberLogin = 'Ghi nhớ đăng nhập';
  readonly forgotPassword = 'Quên mật khẩu?';
  readonly loginWithGoogle = 'Đăng nhập với Google';
  readonly loginWithFacebook = 'Đăng nhập với Facebook';
  /**
   * The trailing space is kept so that text appended after the question does not touch it;
   * agreeWith below ends the same way.
   */
  readonly noAccountYet = 'Bạn chưa có tài khoản? ';
  readonly registerNow = 'Đăng ký ngay';
  readonly register = 'Đăng ký';
  readonly registerIntro = 'Vui lòng điền đầy đủ thông tin vào form dưới đây để tiếp tục sử dụng ứng dụng Quilvane Study.';
  readonly fullName = 'Họ và tên';
  readonly enterFullName = 'Nhập họ tên';
  readonly phoneNumber = 'Số điện thoại';
  readonly enterPhoneNumber = 'Nhập số điện thoại';
  readonly enterEmail = 'Nhập email';
  /**
   * Reads the same as enterRePassword in this locale, but the two must stay separate fields
   * because the English set words them differently.
   */
  readonly rePassword = 'Nhập lại mật khẩu';
  readonly enterRePassword = 'Nhập lại mật khẩu';
  readonly rePasswordMismatch = 'Mật khẩu nhập lại phải khớp với mật khẩu mới';
  readonly fieldRequired = 'Trường này là bắt buộc';
  readonly agreeWith = 'Tôi đồng ý với các ';
  readonly termsOfService = 'Điều khoản dịch vụ';
  readonly sendAuthenticationCode = 'Gửi mã xác thực';
  readonly notes = 'Notes';
  readonly intoMoney = 'Thành tiền';
  readonly totalMoney = 'Tổng tiền';
  readonly seeAll = 'Xem tất cả';
  readonly lessonsComingSoon = 'Các bài học sắp diễn ra. Vào học ngay!';
  readonly studyWithTeacher = 'Học cùng giáo viên';
  /**
   * Differs from accountNotExist only by the final full stop, so an exact text comparison tells
   * the two apart.
   */
  readonly userInfoNotFound = 'Tài khoản đăng nhập không tồn tại.';
  readonly userIsInActivated =
    'Tài khoản đã ngưng kích hoạt, bạn vui lòng liên hệ bộ phận chăm sóc khách hàng để được hỗ trợ';
  readonly userIsLockedByAccessFailedKey = 'Bạn đã nhập sai mật khẩu quá số lần cho phép. Vui lòng đặt lại mật khẩu';
  readonly accountNotExist = 'Tài khoản đăng nhập không tồn tại';
}

/**
 * Also the parent of the Portuguese set: a text changed here changes there too, unless
 * AppLocalizationsPt declares its own.
 */
class AppLocalizationsEn extends AppLocalizations {
  /**
   * Typed with both codes because AppLocalizationsPt overrides it with 'pt'; the inferred type
   * 'en' would reject that.
   */
  readonly localeName: 'en' | 'pt' = 'en';
  /**
   * The fields annotated as string in this class are the ones AppLocalizationsPt replaces. Without
   * the annotation the type would be the literal 'Language', and a different text in the subclass
   * would not compile.
   */
  readonly language: string = 'Language';
  readonly profile: string = 'Profile';
  /**
   * No annotation, so the type is this exact text and the Portuguese set inherits it. Add ":
   * string" before overriding such a field.
   */
  readonly vietnamese = 'Vietnamese';
  readonly skip = 'Skip';
  readonly login = 'Login';
  readonly welcome = "Welcome to Quilvane Viet Nam's online learning application!";
  readonly account = 'Account';
  readonly enterPhoneOrEmail = 'Enter phone number or email';
  readonly password = 'Password';
  readonly enterPassword = 'Enter password';
  readonly rememberLogin = 'Remember login';
  readonly forgotPassword = 'Forgot password?';
  readonly loginWithGoogle = 'Login with Google';
  readonly loginWithFacebook = 'Login with Facebook';
  readonly noAccountYet: string = 'Do not have an account? ';
  readonly registerNow = 'Register now';
  readonly register = 'Register';
  readonly registerIntro = 'Please fill out all information in the form below to continue using the Quilvane Study application.';
  readonly fullName: string = 'Họ và tên';
  readonly enterFullName = 'Enter full name';
  readonly phoneNumber: string = 'Số điện thoại';
  readonly enterPhoneNumber = 'Enter phone number';
  readonly enterEmail = 'Enter email';
  readonly rePassword = 'Repassword';
  readonly enterRePassword = 'Enter repassword';
  readonly rePasswordMismatch: string = 'Mật khẩu nhập lại phải khớp với mật khẩu';
  readonly fieldRequired = 'This field is required';
  readonly agreeWith: string = 'I agree with these ';
  readonly termsOfService = 'Terms of service';
  readonly sendAuthenticationCode = 'Send authentication code';
  readonly notes: string = 'Note';
  readonly intoMoney: string = 'Thành tiên';
  readonly totalMoney: string = 'Tổng tiên';
  readonly seeAll = 'See All';
  readonly lessonsComingSoon = 'Lessons are coming soon. Start studying now!';
  readonly studyWithTeacher = 'Study with your teacher';
  /**
   * This and the next two messages are inherited unchanged by the Portuguese set, whereas
   * accountNotExist is replaced there.
   */
  readonly userInfoNotFound = 'Không tìm thấy thông tin người dùng.';
  readonly userIsInActivated = 'Tài khoản chưa được kích hoạt.';
  readonly userIsLockedByAccessFailedKey = 'Tài khoản đã bị khoá.';
  readonly accountNotExist: string = 'Tài khoản đăng nhập không tồn tại.';
}

/** Portuguese: the English set with the texts this locale has of its own. */
class AppLocalizationsPt extends AppLocalizationsEn {
  /**
   * Field initialisers of a subclass run after those of its parent, so an instance first holds
   * 'en' and the English texts and then gets these values. Code run in a parent constructor would
   * still see the English ones.
   */
  readonly localeName = 'pt';
  readonly language = '언어';
  readonly profile = '프로필';
  /**
   * Has no trailing space, unlike the English text, and neither does agreeWith below. Code that
   * appends a link or a name cannot count on the gap being part of the message.
   */
  readonly noAccountYet = 'Do not have an account?';
  readonly fullName = 'Full name';
  readonly phoneNumber = 'Phone number';
  readonly rePasswordMismatch = 'Mật khẩu nhập lại phải khớp với mật khẩu mới';
  readonly agreeWith = 'I agree with these';
  readonly notes = 'Notes';
  readonly intoMoney = 'Thành tiền';
  readonly totalMoney = 'Tổng tiền';
  /**
   * The same sentence as in the English set without its final full stop, which makes it identical
   * to the Vietnamese one.
   */
  readonly accountNotExist = 'Tài khoản đăng nhập không tồn tại';
}

/**
 * Holds one instance per canonical language code, created on first request and kept for the life
 * of the module, so repeated lookups return the same object.
 */
const loaded = new Map<string, AppLocalizations>();

/** The message set of a language code (deprecated codes mapped); fails for an unsupported one. */
export function lookupAppLocalizations(locale: Locale | string): AppLocalizations {
  // The country plays no part: a Locale of 'pt' and 'BR' gets the 'pt' set. A string is taken as a
  // bare language code and is not split, so the text 'pt_BR' matches no case and throws.
  const code = canonicalLanguageCode(typeof locale === 'string' ? locale : locale.languageCode);
  const cached = loaded.get(code);
  if (cached) return cached;
  // Needs no initial value, because each case assigns it and the default throws. A new case that
  // forgets to assign it is a compile error at the set call below.
  let set: AppLocalizations;
  switch (code) {
    case 'en':
      set = new AppLocalizationsEn();
      break;
    case 'pt':
      set = new AppLocalizationsPt();
      break;
    case 'vi':
      set = new AppLocalizationsVi();
      break;
    default:
      // Names the locale as the caller passed it, not the mapped code: 'iw' is reported as "iw",
      // although "he" was looked up. Throwing here skips the caching below, so a repeated request
      // fails in the same way.
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${String(locale)}". The supported locales are: en, vi, pt.`,
      );
  }
  // Stored under the canonical code, the same key that the check above reads; storing under the
  // caller's original value would miss the cache for a deprecated code.
  loaded.set(code, set);
  return set;
}
