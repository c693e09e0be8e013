// The shared UI kit: theme, icons, form controls, screen chrome, pickers, validators, table.
export { APP_COLORS } from './colors';
export type { AppColorKey } from './colors';
export { KIT_STYLES, THEME_MAPPING, appTheme, darkTheme, evaMapping, lightTheme } from './theme';
export type { AppTheme, EvaCustomMapping, EvaMapping } from './theme';
export { ASSETS_ICONS_PACK_NAME, AssetsIconsPack, makeSvgIcon } from './icons/AssetsIconsPack';
export type { AssetsIconProps } from './icons/AssetsIconsPack';
export { AppToast, toastConfig } from './toastConfig';
export { AppText } from './AppText';

export { HelpTooltip } from './HelpTooltip';
export type { HelpTooltipProps } from './HelpTooltip';
export { CounterInput, DEFAULT_LIMIT_ERROR_TEXT } from './CounterInput';
export type { CounterInputProps } from './CounterInput';
export { DropdownSelect } from './DropdownSelect';
export type { DropdownSelectProps } from './DropdownSelect';
export * from './modalPicker';
export { ModalHeader } from './ModalHeader';
export type { ModalHeaderProps } from './ModalHeader';
export { OptionButtonGroup } from './OptionButtonGroup';
export type { OptionButtonGroupProps } from './OptionButtonGroup';
export { LabeledCheckBox } from './LabeledCheckBox';
export type { LabeledCheckBoxProps } from './LabeledCheckBox';
export { trackPreviousValue, usePreviousValue } from './hooks/trackPreviousValue';
export { keyboardVisibility, useKeyboardVisibility } from './hooks/keyboardVisibility';

export { BackAction } from './header/BackAction';
export type { BackActionProps } from './header/BackAction';
export { HeaderSmallLogo } from './header/HeaderSmallLogo';
export { CenterText, RightText, ScreenHeader, screenHeaderStyles } from './header/ScreenHeader';
export type { ScreenHeaderProps } from './header/ScreenHeader';
export { DrawerScreenHeader } from './header/DrawerScreenHeader';
export type { DrawerScreenHeaderProps } from './header/DrawerScreenHeader';
export { ConfirmModal } from './ConfirmModal';
export type { ConfirmModalProps } from './ConfirmModal';
export { Loader } from './Loader';
export type { LoaderProps } from './Loader';
export { NoInternetConnection } from './NoInternetConnection';
export type { NoInternetConnectionProps } from './NoInternetConnection';
export { EmptyState } from './EmptyState';
export type { EmptyStateProps } from './EmptyState';
export { ButtonSpinner } from './ButtonSpinner';
export type { ButtonSpinnerProps } from './ButtonSpinner';
export { CopyButton } from './CopyButton';
export type { CopyButtonProps } from './CopyButton';
export { safeAreaStyles } from './safeAreaStyles';

export {
  IMAGE_MAX_HEIGHT,
  IMAGE_MAX_WIDTH,
  IMAGE_PICKER_OPTIONS,
  handleImagePickerResponse,
  launchCamera,
  launchGallery,
  pickFiles,
  showImagePicker,
} from './files/pickFiles';
export type { PickedFilesCallback } from './files/pickFiles';
export type { PickedFile } from './files/types';
export { UploadFilesButton } from './files/UploadFilesButton';
export type { UploadFilesButtonProps } from './files/UploadFilesButton';
export { PhotoPickerButton } from './files/PhotoPickerButton';
export type { PhotoPickerButtonProps } from './files/PhotoPickerButton';
export { PickedFilesList } from './files/PickedFilesList';
export type { PickedFilesListProps } from './files/PickedFilesList';
export { EmailInput, HIDDEN_CARET_MANUFACTURERS } from './EmailInput';
export type { EmailInputProps } from './EmailInput';

export {
  INVALID_DATE_TEXT,
  isAvailablePassword,
  isEmailCorrect,
  isHasLink,
  isInvalidDate,
  isUrl,
} from './validators';
export { formatLocalTime, formatServerTime, parseServerTime, serverTimeFormat, timeFormat } from './serverTime';

export * from './table';
export { relativeTimeFrom, resetRelativeTimeThresholds, setRelativeTimeThresholds } from './relativeTime';
export type { RelativeTimeThresholds } from './relativeTime';
export { default as PriceSummaryBar } from './PriceSummaryBar';
export type { PriceSummaryBarProps } from './PriceSummaryBar';
