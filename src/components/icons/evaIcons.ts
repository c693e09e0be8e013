// Written by scripts/eva-icons.mjs (`npm run icons`) from the icon names in the sources.
/* eslint-disable @typescript-eslint/no-require-imports -- an icon's module runs when it is first drawn */
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

/** The Eva icons the app names, by name; each getter requires its module. */
export const EVA_ICONS: Readonly<Record<string, ComponentType<SvgProps>>> = {
  // A getter runs at every read, but a module runs once and is then cached, so repeated reads give
  // the same component. The path must stay a literal, because the bundler finds modules by reading
  // the require calls. The import type in the cast is erased when compiled and loads nothing.
  get 'alert-circle-outline'() {
    return (require('react-native-eva-icons/icons/AlertCircleOutline') as typeof import('react-native-eva-icons/icons/AlertCircleOutline')).default;
  },
  // Listing the keys, as lazyProviders does, runs no getter. Spreading this object or taking its
  // values or entries would run them all and load every icon at once.
  get 'alert-triangle-outline'() {
    return (require('react-native-eva-icons/icons/AlertTriangleOutline') as typeof import('react-native-eva-icons/icons/AlertTriangleOutline')).default;
  },
  // Both header bars draw this one, and the pack's tests use it for the tint checks and as a name
  // the source scan must find.
  get 'arrow-back'() {
    return (require('react-native-eva-icons/icons/ArrowBack') as typeof import('react-native-eva-icons/icons/ArrowBack')).default;
  },
  // An outline form is an entry of its own with its own module; nothing falls back from it to the
  // filled form or the other way round.
  get 'arrow-back-outline'() {
    return (require('react-native-eva-icons/icons/ArrowBackOutline') as typeof import('react-native-eva-icons/icons/ArrowBackOutline')).default;
  },
  // The filled form of this arrow has no entry, so the pack offers only the outline.
  get 'arrow-forward-outline'() {
    return (require('react-native-eva-icons/icons/ArrowForwardOutline') as typeof import('react-native-eva-icons/icons/ArrowForwardOutline')).default;
  },
  // The module name comes from the key by capitalising each part and dropping the dashes:
  // arrow-ios-downward becomes ArrowIosDownward.
  get 'arrow-ios-downward'() {
    return (require('react-native-eva-icons/icons/ArrowIosDownward') as typeof import('react-native-eva-icons/icons/ArrowIosDownward')).default;
  },
  get 'arrow-ios-downward-outline'() {
    return (require('react-native-eva-icons/icons/ArrowIosDownwardOutline') as typeof import('react-native-eva-icons/icons/ArrowIosDownwardOutline')).default;
  },
  // Up and down are separate icons, so a control that flips its arrow needs both names registered.
  get 'arrow-ios-upward'() {
    return (require('react-native-eva-icons/icons/ArrowIosUpward') as typeof import('react-native-eva-icons/icons/ArrowIosUpward')).default;
  },
  get 'arrow-ios-upward-outline'() {
    return (require('react-native-eva-icons/icons/ArrowIosUpwardOutline') as typeof import('react-native-eva-icons/icons/ArrowIosUpwardOutline')).default;
  },
  get 'book-outline'() {
    return (require('react-native-eva-icons/icons/BookOutline') as typeof import('react-native-eva-icons/icons/BookOutline')).default;
  },
  // The pack's test replaces the module at exactly this path and expects it to run at the first
  // read, so the path here and the one in the test must agree.
  get 'bulb'() {
    return (require('react-native-eva-icons/icons/Bulb') as typeof import('react-native-eva-icons/icons/Bulb')).default;
  },
  get 'bulb-outline'() {
    return (require('react-native-eva-icons/icons/BulbOutline') as typeof import('react-native-eva-icons/icons/BulbOutline')).default;
  },
  get 'camera-outline'() {
    return (require('react-native-eva-icons/icons/CameraOutline') as typeof import('react-native-eva-icons/icons/CameraOutline')).default;
  },
  get 'checkmark'() {
    return (require('react-native-eva-icons/icons/Checkmark') as typeof import('react-native-eva-icons/icons/Checkmark')).default;
  },
  // A number in a name is kept behind an underscore: checkmark-circle-2 becomes CheckmarkCircle_2.
  get 'checkmark-circle-2'() {
    return (require('react-native-eva-icons/icons/CheckmarkCircle_2') as typeof import('react-native-eva-icons/icons/CheckmarkCircle_2')).default;
  },
  // A part after the number follows it directly, so 2-outline becomes _2Outline without a second
  // underscore.
  get 'checkmark-circle-2-outline'() {
    return (require('react-native-eva-icons/icons/CheckmarkCircle_2Outline') as typeof import('react-native-eva-icons/icons/CheckmarkCircle_2Outline')).default;
  },
  get 'checkmark-outline'() {
    return (require('react-native-eva-icons/icons/CheckmarkOutline') as typeof import('react-native-eva-icons/icons/CheckmarkOutline')).default;
  },
  // The pack's test names this icon as one that its source scan must find.
  get 'chevron-down-outline'() {
    return (require('react-native-eva-icons/icons/ChevronDownOutline') as typeof import('react-native-eva-icons/icons/ChevronDownOutline')).default;
  },
  get 'chevron-right'() {
    return (require('react-native-eva-icons/icons/ChevronRight') as typeof import('react-native-eva-icons/icons/ChevronRight')).default;
  },
  get 'chevron-right-outline'() {
    return (require('react-native-eva-icons/icons/ChevronRightOutline') as typeof import('react-native-eva-icons/icons/ChevronRightOutline')).default;
  },
  get 'chevron-up-outline'() {
    return (require('react-native-eva-icons/icons/ChevronUpOutline') as typeof import('react-native-eva-icons/icons/ChevronUpOutline')).default;
  },
  get 'clipboard-outline'() {
    return (require('react-native-eva-icons/icons/ClipboardOutline') as typeof import('react-native-eva-icons/icons/ClipboardOutline')).default;
  },
  get 'clock-outline'() {
    return (require('react-native-eva-icons/icons/ClockOutline') as typeof import('react-native-eva-icons/icons/ClockOutline')).default;
  },
  // Keys are quoted even where the language does not ask for it. The scan in the pack's test reads
  // quoted names, and it reads this file too.
  get 'close'() {
    return (require('react-native-eva-icons/icons/Close') as typeof import('react-native-eva-icons/icons/Close')).default;
  },
  get 'close-circle-outline'() {
    return (require('react-native-eva-icons/icons/CloseCircleOutline') as typeof import('react-native-eva-icons/icons/CloseCircleOutline')).default;
  },
  get 'close-outline'() {
    return (require('react-native-eva-icons/icons/CloseOutline') as typeof import('react-native-eva-icons/icons/CloseOutline')).default;
  },
  get 'cloud-upload-outline'() {
    return (require('react-native-eva-icons/icons/CloudUploadOutline') as typeof import('react-native-eva-icons/icons/CloudUploadOutline')).default;
  },
  // An ordinary word can need an entry: the scan counts any quoted text equal to an Eva name, even
  // one that is not meant as an icon.
  get 'code'() {
    return (require('react-native-eva-icons/icons/Code') as typeof import('react-native-eva-icons/icons/Code')).default;
  },
  get 'copy'() {
    return (require('react-native-eva-icons/icons/Copy') as typeof import('react-native-eva-icons/icons/Copy')).default;
  },
  get 'credit-card'() {
    return (require('react-native-eva-icons/icons/CreditCard') as typeof import('react-native-eva-icons/icons/CreditCard')).default;
  },
  // This reads as three parts, so both dashes vanish: CreditCardOutline.
  get 'credit-card-outline'() {
    return (require('react-native-eva-icons/icons/CreditCardOutline') as typeof import('react-native-eva-icons/icons/CreditCardOutline')).default;
  },
  get 'done-all-outline'() {
    return (require('react-native-eva-icons/icons/DoneAllOutline') as typeof import('react-native-eva-icons/icons/DoneAllOutline')).default;
  },
  get 'download-outline'() {
    return (require('react-native-eva-icons/icons/DownloadOutline') as typeof import('react-native-eva-icons/icons/DownloadOutline')).default;
  },
  // The number belongs to the icon's name and is no version: edit-2-outline and edit-outline are
  // two different icons with separate modules.
  get 'edit-2-outline'() {
    return (require('react-native-eva-icons/icons/Edit_2Outline') as typeof import('react-native-eva-icons/icons/Edit_2Outline')).default;
  },
  get 'edit-outline'() {
    return (require('react-native-eva-icons/icons/EditOutline') as typeof import('react-native-eva-icons/icons/EditOutline')).default;
  },
  // Reading this getter loads the filled envelope alone; the outline below stays unloaded until it
  // is read itself.
  get 'email'() {
    return (require('react-native-eva-icons/icons/Email') as typeof import('react-native-eva-icons/icons/Email')).default;
  },
  get 'email-outline'() {
    return (require('react-native-eva-icons/icons/EmailOutline') as typeof import('react-native-eva-icons/icons/EmailOutline')).default;
  },
  get 'eye'() {
    return (require('react-native-eva-icons/icons/Eye') as typeof import('react-native-eva-icons/icons/Eye')).default;
  },
  // This is a separate icon and not a state of the eye, so a control that toggles between them has
  // to switch names.
  get 'eye-off'() {
    return (require('react-native-eva-icons/icons/EyeOff') as typeof import('react-native-eva-icons/icons/EyeOff')).default;
  },
  get 'eye-outline'() {
    return (require('react-native-eva-icons/icons/EyeOutline') as typeof import('react-native-eva-icons/icons/EyeOutline')).default;
  },
  // The assets pack has its own facebookFilled; the pack chosen on the icon element decides where
  // a name is looked up, so the two do not clash.
  get 'facebook'() {
    return (require('react-native-eva-icons/icons/Facebook') as typeof import('react-native-eva-icons/icons/Facebook')).default;
  },
  get 'facebook-outline'() {
    return (require('react-native-eva-icons/icons/FacebookOutline') as typeof import('react-native-eva-icons/icons/FacebookOutline')).default;
  },
  // The module's name is not bound to a variable here, so the global File type is not shadowed.
  get 'file'() {
    return (require('react-native-eva-icons/icons/File') as typeof import('react-native-eva-icons/icons/File')).default;
  },
  get 'file-text-outline'() {
    return (require('react-native-eva-icons/icons/FileTextOutline') as typeof import('react-native-eva-icons/icons/FileTextOutline')).default;
  },
  get 'flag'() {
    return (require('react-native-eva-icons/icons/Flag') as typeof import('react-native-eva-icons/icons/Flag')).default;
  },
  get 'folder-outline'() {
    return (require('react-native-eva-icons/icons/FolderOutline') as typeof import('react-native-eva-icons/icons/FolderOutline')).default;
  },
  // Unlike googleColored in the assets pack, which keeps its own colours, this one is handed a
  // fill by evaIcon, taken from the style's tint unless a fill is given.
  get 'google'() {
    return (require('react-native-eva-icons/icons/Google') as typeof import('react-native-eva-icons/icons/Google')).default;
  },
  get 'heart'() {
    return (require('react-native-eva-icons/icons/Heart') as typeof import('react-native-eva-icons/icons/Heart')).default;
  },
  get 'heart-outline'() {
    return (require('react-native-eva-icons/icons/HeartOutline') as typeof import('react-native-eva-icons/icons/HeartOutline')).default;
  },
  get 'info'() {
    return (require('react-native-eva-icons/icons/Info') as typeof import('react-native-eva-icons/icons/Info')).default;
  },
  get 'info-outline'() {
    return (require('react-native-eva-icons/icons/InfoOutline') as typeof import('react-native-eva-icons/icons/InfoOutline')).default;
  },
  // The component is returned bare; EvaIconsPack wraps it in a provider at the first read and
  // keeps that provider, so this getter is not needed again for the pack.
  get 'link'() {
    return (require('react-native-eva-icons/icons/Link') as typeof import('react-native-eva-icons/icons/Link')).default;
  },
  get 'list'() {
    return (require('react-native-eva-icons/icons/List') as typeof import('react-native-eva-icons/icons/List')).default;
  },
  get 'list-outline'() {
    return (require('react-native-eva-icons/icons/ListOutline') as typeof import('react-native-eva-icons/icons/ListOutline')).default;
  },
  // The dash counts: it makes two parts and so the module LogOut. A key written as one word would
  // be a different name.
  get 'log-out'() {
    return (require('react-native-eva-icons/icons/LogOut') as typeof import('react-native-eva-icons/icons/LogOut')).default;
  },
  // The number ends the name here, giving Menu_2 with nothing after it.
  get 'menu-2'() {
    return (require('react-native-eva-icons/icons/Menu_2') as typeof import('react-native-eva-icons/icons/Menu_2')).default;
  },
  // Drawn by the drawer header's menu button, and one of the names the source scan must find.
  get 'menu-outline'() {
    return (require('react-native-eva-icons/icons/MenuOutline') as typeof import('react-native-eva-icons/icons/MenuOutline')).default;
  },
  get 'message-square-outline'() {
    return (require('react-native-eva-icons/icons/MessageSquareOutline') as typeof import('react-native-eva-icons/icons/MessageSquareOutline')).default;
  },
  get 'minus-outline'() {
    return (require('react-native-eva-icons/icons/MinusOutline') as typeof import('react-native-eva-icons/icons/MinusOutline')).default;
  },
  // This is an icon like the others and has no link to the navigation object that the headers use.
  get 'navigation'() {
    return (require('react-native-eva-icons/icons/Navigation') as typeof import('react-native-eva-icons/icons/Navigation')).default;
  },
  get 'paper-plane-outline'() {
    return (require('react-native-eva-icons/icons/PaperPlaneOutline') as typeof import('react-native-eva-icons/icons/PaperPlaneOutline')).default;
  },
  get 'people'() {
    return (require('react-native-eva-icons/icons/People') as typeof import('react-native-eva-icons/icons/People')).default;
  },
  // A key that the full Eva set does not know fails the pack's test, so a misspelt name is caught
  // there as well as a missing one.
  get 'percent'() {
    return (require('react-native-eva-icons/icons/Percent') as typeof import('react-native-eva-icons/icons/Percent')).default;
  },
  get 'percent-outline'() {
    return (require('react-native-eva-icons/icons/PercentOutline') as typeof import('react-native-eva-icons/icons/PercentOutline')).default;
  },
  get 'phone'() {
    return (require('react-native-eva-icons/icons/Phone') as typeof import('react-native-eva-icons/icons/Phone')).default;
  },
  get 'phone-outline'() {
    return (require('react-native-eva-icons/icons/PhoneOutline') as typeof import('react-native-eva-icons/icons/PhoneOutline')).default;
  },
  // The plus comes in several shapes here, in a circle, in a square and bare, and each is a full
  // name of its own.
  get 'plus-circle'() {
    return (require('react-native-eva-icons/icons/PlusCircle') as typeof import('react-native-eva-icons/icons/PlusCircle')).default;
  },
  get 'plus-circle-outline'() {
    return (require('react-native-eva-icons/icons/PlusCircleOutline') as typeof import('react-native-eva-icons/icons/PlusCircleOutline')).default;
  },
  get 'plus-outline'() {
    return (require('react-native-eva-icons/icons/PlusOutline') as typeof import('react-native-eva-icons/icons/PlusOutline')).default;
  },
  get 'plus-square-outline'() {
    return (require('react-native-eva-icons/icons/PlusSquareOutline') as typeof import('react-native-eva-icons/icons/PlusSquareOutline')).default;
  },
  // Four parts give QuestionMarkCircleOutline; the length of a name does not change the rule.
  get 'question-mark-circle-outline'() {
    return (require('react-native-eva-icons/icons/QuestionMarkCircleOutline') as typeof import('react-native-eva-icons/icons/QuestionMarkCircleOutline')).default;
  },
  get 'refresh-outline'() {
    return (require('react-native-eva-icons/icons/RefreshOutline') as typeof import('react-native-eva-icons/icons/RefreshOutline')).default;
  },
  get 'save-outline'() {
    return (require('react-native-eva-icons/icons/SaveOutline') as typeof import('react-native-eva-icons/icons/SaveOutline')).default;
  },
  get 'search'() {
    return (require('react-native-eva-icons/icons/Search') as typeof import('react-native-eva-icons/icons/Search')).default;
  },
  get 'search-outline'() {
    return (require('react-native-eva-icons/icons/SearchOutline') as typeof import('react-native-eva-icons/icons/SearchOutline')).default;
  },
  // Settings_2 and the plain settings icon below are separate drawings; of the plain one only the
  // outline is registered.
  get 'settings-2'() {
    return (require('react-native-eva-icons/icons/Settings_2') as typeof import('react-native-eva-icons/icons/Settings_2')).default;
  },
  get 'settings-2-outline'() {
    return (require('react-native-eva-icons/icons/Settings_2Outline') as typeof import('react-native-eva-icons/icons/Settings_2Outline')).default;
  },
  get 'settings-outline'() {
    return (require('react-native-eva-icons/icons/SettingsOutline') as typeof import('react-native-eva-icons/icons/SettingsOutline')).default;
  },
  // The iOS form of this sign is not an Eva icon; it lives in the assets pack as shareIos.
  get 'share'() {
    return (require('react-native-eva-icons/icons/Share') as typeof import('react-native-eva-icons/icons/Share')).default;
  },
  // A rating that shows full and empty stars needs this entry and the outline below.
  get 'star'() {
    return (require('react-native-eva-icons/icons/Star') as typeof import('react-native-eva-icons/icons/Star')).default;
  },
  get 'star-outline'() {
    return (require('react-native-eva-icons/icons/StarOutline') as typeof import('react-native-eva-icons/icons/StarOutline')).default;
  },
  // This is the Eva icon and not React Native's Text component, although the modules share the
  // name.
  get 'text'() {
    return (require('react-native-eva-icons/icons/Text') as typeof import('react-native-eva-icons/icons/Text')).default;
  },
  get 'trash-2'() {
    return (require('react-native-eva-icons/icons/Trash_2') as typeof import('react-native-eva-icons/icons/Trash_2')).default;
  },
  // The same pattern as the other numbered outlines: trash-2-outline becomes Trash_2Outline.
  get 'trash-2-outline'() {
    return (require('react-native-eva-icons/icons/Trash_2Outline') as typeof import('react-native-eva-icons/icons/Trash_2Outline')).default;
  },
  get 'twitter'() {
    return (require('react-native-eva-icons/icons/Twitter') as typeof import('react-native-eva-icons/icons/Twitter')).default;
  },
  get 'twitter-outline'() {
    return (require('react-native-eva-icons/icons/TwitterOutline') as typeof import('react-native-eva-icons/icons/TwitterOutline')).default;
  },
  // The entries are in sorted order, with digits before letters, so edit-2-outline stands before
  // edit-outline and this one comes last.
  get 'wifi-off-outline'() {
    return (require('react-native-eva-icons/icons/WifiOffOutline') as typeof import('react-native-eva-icons/icons/WifiOffOutline')).default;
  },
};
