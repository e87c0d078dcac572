/*
 * Holds the drawings that AppIcon looks up by asset name, as inline SVG shapes built once when the
 * module loads and shared by all icons on screen. AppIcon turns a drawing's width and height into
 * the viewBox and the default size, puts its colour in the svg's CSS color, and places the body
 * inside. Shapes painted with currentColor pick that colour up, which is how one drawing serves
 * several tints. The names look like file paths, but no file is loaded through them: they are
 * plain keys, and their union is the type callers must choose from.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';

/** One drawn icon: its natural size, the colour it has when the caller gives none, and its shapes. */
export interface IconDrawing {
  /**
   * Both the default drawn width and the horizontal extent of the coordinates in body, because
   * AppIcon builds the viewBox from it. Changing it alone does not resize the icon: a 24-wide
   * drawing relabelled 16 would lose its right-hand third. To draw an icon smaller, pass a width
   * to AppIcon instead. It must not be zero, since the height is worked out by dividing by it.
   */
  readonly width: number;
  /**
   * Together with width it fixes the proportions that AppIcon keeps when only one dimension is
   * given. For the 120 by 90 logo, a width of 60 gives 60 * 90 / 120 = 45, and a height of 45
   * gives 45 * 120 / 90 = 60. When both are given, the viewBox still keeps the shapes undistorted
   * and centres them in the box.
   */
  readonly height: number;
  /**
   * Applied as the CSS color of the svg, unless the caller passes a tint, so it reaches only
   * shapes painted with currentColor. The value 'currentColor' on the color property itself means
   * inherit, so those icons follow the text around them. Parts with a fixed fill, such as the
   * backdrop of the default user picture or the three dots of the logo, keep their colour under
   * any tint.
   */
  readonly color: string;
  /**
   * Coordinates start at 0,0 in the top left corner and should stay inside width and height,
   * counting half the stroke width around a line: a circle of radius 6.5 with a 1.4 stroke reaches
   * 7.2 from its centre, which fits a 16 box. Several shapes need a fragment around them, and
   * later ones paint over earlier ones, so a backdrop comes first. The same element is reused by
   * every icon of that name, so an id inside it would be repeated in the page.
   */
  readonly body: ReactNode;
}

/**
 * Shared by the full, half and outlined stars so that their edges line up in a row of ratings. The
 * outline starts at the top point (12, 2.8), runs clockwise and is symmetric about x = 12, with
 * the lower notch at (12, 17.2). The half star fills its left side with a separate path that drops
 * 14.4 from the top point to that notch and then repeats this path's last segments, so a change
 * here must be made there too.
 */
const starPath = 'M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z';

/**
 * Common look of the line icons. Spread it before any other attribute: in JSX the later one wins,
 * so a strokeWidth written after the spread replaces 1.8, while one written before it would be
 * lost. The width is in viewBox units and scales with the icon: 1.8 in a 32 box drawn 24 wide
 * comes out as 1.35. Without fill 'none' SVG would fill the open paths black. The const assertion
 * keeps 'round' a literal type, which the SVG attributes require; a widened string would not
 * compile.
 */
const stroke = { fill: 'none', stroke: 'currentColor', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** The app's icons, drawn here and keyed by their asset names. */
export const iconSet = {
  'assets/icons/ic_arrow_left.svg': {
    width: 24, height: 24, color: AppColors.white,
    body: <path {...stroke} strokeWidth={2} d="M15 5l-7 7 7 7" />,
  },
  'assets/icons/ic_arrow_down.svg': {
    width: 16, height: 16, color: AppColors.text,
    body: <path {...stroke} d="M3.5 6l4.5 4.5L12.5 6" />,
  },
  'assets/icons/ic_arrow_up.svg': {
    width: 16, height: 16, color: AppColors.text,
    body: <path {...stroke} d="M3.5 10.5L8 6l4.5 4.5" />,
  },
  // The course progress tiles.
  'assets/icons/ic_flag.svg': {
    width: 32, height: 32, color: AppColors.main,
    body: <path {...stroke} d="M8 28V5M8 6h15l-3.5 5 3.5 5H8" />,
  },
  'assets/icons/ic_note_2.svg': {
    width: 32, height: 32, color: AppColors.main,
    body: <path {...stroke} d="M8 4h11l5 5v19H8zM12 15h8M12 20h8M12 25h5" />,
  },
  'assets/icons/ic_clock.svg': {
    width: 32, height: 32, color: AppColors.main,
    body: (
      <>
        <circle {...stroke} cx="16" cy="16" r="12" />
        <path {...stroke} d="M16 9v7l5 3" />
      </>
    ),
  },
  'assets/icons/ic_search.svg': {
    width: 24, height: 24, color: AppColors.white,
    body: (
      <>
        <circle {...stroke} cx="11" cy="11" r="7" />
        <path {...stroke} d="M20.5 20.5l-4.5-4.5" />
      </>
    ),
  },
  'assets/icons/ic_question.svg': {
    width: 24, height: 24, color: AppColors.white,
    body: (
      <>
        <circle {...stroke} cx="12" cy="12" r="9.5" />
        <path {...stroke} d="M9.4 9.3a2.7 2.7 0 015.3.6c0 1.8-2.7 2.3-2.7 4" />
        <circle cx="12" cy="17.2" r="1.1" fill="currentColor" />
      </>
    ),
  },
  'assets/icons/ic_notification.svg': {
    width: 24, height: 24, color: AppColors.white,
    body: (
      <>
        <path {...stroke} d="M6 16.5V11a6 6 0 0112 0v5.5l1.5 1.5h-15z" />
        <path {...stroke} d="M10 20.5a2.2 2.2 0 004 0" />
      </>
    ),
  },
  'assets/icons/ic_bag.svg': {
    width: 24, height: 24, color: AppColors.white,
    body: (
      <>
        <path {...stroke} d="M5 8h14l-1 12.5H6z" />
        <path {...stroke} d="M9 10V6.5a3 3 0 016 0V10" />
      </>
    ),
  },
  'assets/icons/ic_menu.svg': {
    width: 24, height: 24, color: AppColors.white,
    body: <path {...stroke} strokeWidth={2} d="M4 6.5h16M4 12h16M4 17.5h10" />,
  },
  'assets/icons/img_user_default.png': {
    width: 36, height: 36, color: AppColors.greyBorder,
    body: (
      <>
        <rect width="36" height="36" rx="6" fill={AppColors.disabled} />
        <circle cx="18" cy="14" r="6" fill="currentColor" />
        <path d="M6.5 31c1.6-6 6-9 11.5-9s9.9 3 11.5 9z" fill="currentColor" />
      </>
    ),
  },
  'assets/icons/ic_close_fiel.svg': {
    width: 24, height: 24, color: AppColors.hintArea,
    body: (
      <>
        <circle {...stroke} cx="12" cy="12" r="9" />
        <path {...stroke} d="M9 9l6 6M15 9l-6 6" />
      </>
    ),
  },
  'assets/icons/ic_eye.svg': {
    width: 24, height: 24, color: AppColors.hintArea,
    body: (
      <>
        <path {...stroke} d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z" />
        <circle {...stroke} cx="12" cy="12" r="3" />
      </>
    ),
  },
  'assets/icons/ic_eye_slash.svg': {
    width: 24, height: 24, color: AppColors.hintArea,
    body: (
      <>
        <path {...stroke} d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z" />
        <circle {...stroke} cx="12" cy="12" r="3" />
        <path {...stroke} d="M4 20L20 4" />
      </>
    ),
  },
  'assets/icons/ic_calendar_small.svg': {
    width: 20, height: 20, color: AppColors.grey,
    body: (
      <>
        <rect {...stroke} strokeWidth={1.5} x="2.5" y="4" width="15" height="13.5" rx="2" />
        <path {...stroke} strokeWidth={1.5} d="M2.5 8.5h15M6.5 2.5v3M13.5 2.5v3" />
      </>
    ),
  },
  'assets/icons/ic_task_square_green.svg': {
    width: 24, height: 24, color: AppColors.green,
    body: (
      <>
        <rect {...stroke} strokeWidth={1.5} x="3" y="3" width="18" height="18" rx="4" />
        <path {...stroke} strokeWidth={1.5} d="M12.5 8.5H17M12.5 15.5H17M7 8.5l1 1 2-2M7 15.5l1 1 2-2" />
      </>
    ),
  },
  'assets/icons/ic_calendar.svg': {
    width: 16, height: 16, color: AppColors.grey,
    body: (
      <>
        <rect {...stroke} strokeWidth={1.3} x="2" y="3" width="12" height="11" rx="1.5" />
        <path {...stroke} strokeWidth={1.3} d="M2 6.5h12M5.5 1.5v2.5M10.5 1.5v2.5" />
      </>
    ),
  },
  'assets/icons/ic_clock_small.svg': {
    width: 16, height: 16, color: AppColors.grey,
    body: (
      <>
        <circle {...stroke} strokeWidth={1.3} cx="8" cy="8" r="6" />
        <path {...stroke} strokeWidth={1.3} d="M8 4.5V8l2.5 1.5" />
      </>
    ),
  },
  'assets/icons/ic_arrow_right2.svg': {
    width: 16, height: 16, color: AppColors.main,
    body: <path {...stroke} d="M6 3.5l4.5 4.5L6 12.5" />,
  },
  'assets/icons/ic_tick_circle_white.svg': {
    width: 24, height: 24, color: AppColors.white,
    body: (
      <>
        <circle {...stroke} cx="12" cy="12" r="9.5" />
        <path {...stroke} d="M7.5 12.2l3 3 6-6.2" />
      </>
    ),
  },
  'assets/icons/ic_people_big.svg': {
    width: 32, height: 32, color: AppColors.main,
    body: (
      <>
        <circle {...stroke} cx="12" cy="10" r="4.5" />
        <path {...stroke} d="M3.5 26c0-4.7 3.8-8 8.5-8s8.5 3.3 8.5 8" />
        <path {...stroke} d="M21 6.2a4.2 4.2 0 010 8M23.5 18.5c3 .9 5 3.7 5 7.5" />
      </>
    ),
  },
  'assets/icons/ic_task_square.svg': {
    width: 32, height: 32, color: AppColors.main,
    body: (
      <>
        <rect {...stroke} x="4" y="4" width="24" height="24" rx="5" />
        <path {...stroke} d="M16.5 11.5H22M16.5 20.5H22M10 11.5l1.3 1.3 2.7-2.6M10 20.5l1.3 1.3 2.7-2.6" />
      </>
    ),
  },
  'assets/icons/ic_diagram.svg': {
    width: 32, height: 32, color: AppColors.main,
    body: (
      <>
        <path {...stroke} d="M4 4v24h24" />
        <path {...stroke} d="M9 21l5.5-6.5 4.5 4 7-9" />
      </>
    ),
  },
  // The packaged logo that stands in for a picture that cannot be loaded: an open book under the loader's three colours.
  'assets/icons/logo.png': {
    width: 120, height: 90, color: AppColors.main,
    body: (
      <>
        <rect width="120" height="90" rx="10" fill="#EEF3F8" />
        <path d="M60 34C50 27 35 26 23 30v40c12-4 27-3 37 3 10-6 25-7 37-3V30c-12-4-27-3-37 4z" fill="currentColor" />
        <path d="M60 34v39" stroke="#fff" strokeWidth={2.5} />
        <circle cx="46" cy="18" r="5" fill={AppColors.loaderGreen} />
        <circle cx="60" cy="14" r="5" fill={AppColors.orange} />
        <circle cx="74" cy="18" r="5" fill={AppColors.loaderBlue} />
      </>
    ),
  },
  // Marks drawn inline with text: they take the colour of the text around them.
  'assets/icons/ic_star.svg': {
    width: 24, height: 24, color: 'currentColor',
    body: <path d={starPath} fill="currentColor" />,
  },
  'assets/icons/ic_star_half.svg': {
    width: 24, height: 24, color: 'currentColor',
    body: (
      <>
        <path d={starPath} fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinejoin="round" />
        <path d="M12 2.8v14.4l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z" fill="currentColor" />
      </>
    ),
  },
  'assets/icons/ic_star_outline.svg': {
    width: 24, height: 24, color: 'currentColor',
    body: <path d={starPath} fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinejoin="round" />,
  },
  'assets/icons/ic_volume.svg': {
    width: 24, height: 24, color: 'currentColor',
    body: (
      <>
        <path d="M3.5 9.5h3.5L12 5v14l-5-4.5H3.5z" fill="currentColor" />
        <path {...stroke} d="M15.5 9a4 4 0 010 6M18 6.5a7.5 7.5 0 010 11" />
      </>
    ),
  },
  'assets/icons/ic_play.svg': {
    width: 24, height: 24, color: 'currentColor',
    body: <path d="M7 4.5v15l12-7.5z" fill="currentColor" />,
  },
  'assets/icons/ic_info_circle.svg': {
    width: 16, height: 16, color: 'currentColor',
    body: (
      <>
        <circle {...stroke} strokeWidth={1.4} cx="8" cy="8" r="6.5" />
        <path {...stroke} strokeWidth={1.6} d="M8 7.3v4" />
        <circle cx="8" cy="4.9" r="1" fill="currentColor" />
      </>
    ),
  },
  'assets/icons/ic_close_circle.svg': {
    width: 16, height: 16, color: 'currentColor',
    body: (
      <>
        <circle {...stroke} strokeWidth={1.4} cx="8" cy="8" r="6.5" />
        <path {...stroke} strokeWidth={1.4} d="M5.8 5.8l4.4 4.4M10.2 5.8l-4.4 4.4" />
      </>
    ),
  },
  'assets/icons/ic_close.svg': {
    width: 24, height: 24, color: 'currentColor',
    body: <path {...stroke} strokeWidth={2} d="M6 6l12 12M18 6L6 18" />,
  },
  'assets/icons/ic_edit.svg': {
    width: 24, height: 24, color: 'currentColor',
    body: <path {...stroke} d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4" />,
  },
  'assets/icons/ic_copy.svg': {
    width: 24, height: 24, color: 'currentColor',
    body: (
      <>
        <rect {...stroke} x="8.5" y="8.5" width="11" height="11" rx="2" />
        <path {...stroke} d="M15.5 8.5V6.5a2 2 0 00-2-2h-7a2 2 0 00-2 2v7a2 2 0 002 2h2" />
      </>
    ),
  },
  'assets/icons/ic_tick.svg': {
    width: 24, height: 24, color: 'currentColor',
    body: <path {...stroke} strokeWidth={2.2} d="M5 12.5l4.5 4.5L19 7.5" />,
  },
  'assets/icons/ic_call.svg': {
    width: 24, height: 24, color: 'currentColor',
    body: <path {...stroke} d="M5 3.5h3.5l1.8 4.5-2.3 1.5a11 11 0 006.5 6.5l1.5-2.3 4.5 1.8V19a1.5 1.5 0 01-1.5 1.5A16.5 16.5 0 013.5 5 1.5 1.5 0 015 3.5z" />,
  },
  'assets/icons/ic_sms.svg': {
    width: 24, height: 24, color: 'currentColor',
    body: (
      <>
        <rect {...stroke} x="3" y="5" width="18" height="14" rx="2.5" />
        <path {...stroke} d="M3.5 6.5L12 13l8.5-6.5" />
      </>
    ),
  },
  'assets/icons/ic_location.svg': {
    width: 24, height: 24, color: 'currentColor',
    body: (
      <>
        <path {...stroke} d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0113 0c0 4.8-6.5 11-6.5 11z" />
        <circle {...stroke} cx="12" cy="10" r="2.3" />
      </>
    ),
  },
  'assets/icons/ic_camera.svg': {
    width: 24, height: 24, color: 'currentColor',
    body: (
      <>
        <path {...stroke} d="M3.5 8.5a2 2 0 012-2h2l1.5-2h6l1.5 2h2a2 2 0 012 2v9a2 2 0 01-2 2h-13a2 2 0 01-2-2z" />
        <circle {...stroke} cx="12" cy="13" r="3.5" />
      </>
    ),
  },
  'assets/icons/ic_arrow_right_small.svg': {
    width: 16, height: 16, color: 'currentColor',
    body: <path {...stroke} d="M6 3.5l4.5 4.5L6 12.5" />,
  },
} satisfies Record<string, IconDrawing>;

/**
 * The literal names survive because iconSet is checked with satisfies; annotating it as a Record
 * of string keys would turn this type into plain string, and a misspelt name would compile and
 * find no drawing at run time. Adding an entry extends the type by itself, and removing or
 * renaming one makes its remaining typed uses fail to compile.
 */
export type IconAsset = keyof typeof iconSet;
