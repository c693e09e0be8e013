// Written by scripts/eva-icons.mjs (`npm run icons`) from the icon names in the sources.
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import AlertCircleOutline from 'react-native-eva-icons/icons/AlertCircleOutline';
import AlertTriangleOutline from 'react-native-eva-icons/icons/AlertTriangleOutline';
import ArrowBack from 'react-native-eva-icons/icons/ArrowBack';
import ArrowBackOutline from 'react-native-eva-icons/icons/ArrowBackOutline';
import ArrowForwardOutline from 'react-native-eva-icons/icons/ArrowForwardOutline';
import ArrowIosDownward from 'react-native-eva-icons/icons/ArrowIosDownward';
import ArrowIosDownwardOutline from 'react-native-eva-icons/icons/ArrowIosDownwardOutline';
import ArrowIosUpward from 'react-native-eva-icons/icons/ArrowIosUpward';
import ArrowIosUpwardOutline from 'react-native-eva-icons/icons/ArrowIosUpwardOutline';
import BookOutline from 'react-native-eva-icons/icons/BookOutline';
import Bulb from 'react-native-eva-icons/icons/Bulb';
import BulbOutline from 'react-native-eva-icons/icons/BulbOutline';
import CameraOutline from 'react-native-eva-icons/icons/CameraOutline';
import Checkmark from 'react-native-eva-icons/icons/Checkmark';
import CheckmarkCircle_2 from 'react-native-eva-icons/icons/CheckmarkCircle_2';
import CheckmarkCircle_2Outline from 'react-native-eva-icons/icons/CheckmarkCircle_2Outline';
import CheckmarkOutline from 'react-native-eva-icons/icons/CheckmarkOutline';
import ChevronDownOutline from 'react-native-eva-icons/icons/ChevronDownOutline';
import ChevronRight from 'react-native-eva-icons/icons/ChevronRight';
import ChevronRightOutline from 'react-native-eva-icons/icons/ChevronRightOutline';
import ChevronUpOutline from 'react-native-eva-icons/icons/ChevronUpOutline';
import ClipboardOutline from 'react-native-eva-icons/icons/ClipboardOutline';
import ClockOutline from 'react-native-eva-icons/icons/ClockOutline';
import Close from 'react-native-eva-icons/icons/Close';
import CloseCircleOutline from 'react-native-eva-icons/icons/CloseCircleOutline';
import CloseOutline from 'react-native-eva-icons/icons/CloseOutline';
import CloudUploadOutline from 'react-native-eva-icons/icons/CloudUploadOutline';
import Code from 'react-native-eva-icons/icons/Code';
import Copy from 'react-native-eva-icons/icons/Copy';
import CreditCard from 'react-native-eva-icons/icons/CreditCard';
import CreditCardOutline from 'react-native-eva-icons/icons/CreditCardOutline';
import DoneAllOutline from 'react-native-eva-icons/icons/DoneAllOutline';
import DownloadOutline from 'react-native-eva-icons/icons/DownloadOutline';
import Edit_2Outline from 'react-native-eva-icons/icons/Edit_2Outline';
import EditOutline from 'react-native-eva-icons/icons/EditOutline';
import Email from 'react-native-eva-icons/icons/Email';
import EmailOutline from 'react-native-eva-icons/icons/EmailOutline';
import Eye from 'react-native-eva-icons/icons/Eye';
import EyeOff from 'react-native-eva-icons/icons/EyeOff';
import EyeOutline from 'react-native-eva-icons/icons/EyeOutline';
import Facebook from 'react-native-eva-icons/icons/Facebook';
import FacebookOutline from 'react-native-eva-icons/icons/FacebookOutline';
import File from 'react-native-eva-icons/icons/File';
import FileTextOutline from 'react-native-eva-icons/icons/FileTextOutline';
import Flag from 'react-native-eva-icons/icons/Flag';
import FolderOutline from 'react-native-eva-icons/icons/FolderOutline';
import Google from 'react-native-eva-icons/icons/Google';
import Heart from 'react-native-eva-icons/icons/Heart';
import HeartOutline from 'react-native-eva-icons/icons/HeartOutline';
import Info from 'react-native-eva-icons/icons/Info';
import InfoOutline from 'react-native-eva-icons/icons/InfoOutline';
import Link from 'react-native-eva-icons/icons/Link';
import List from 'react-native-eva-icons/icons/List';
import ListOutline from 'react-native-eva-icons/icons/ListOutline';
import LogOut from 'react-native-eva-icons/icons/LogOut';
import Menu_2 from 'react-native-eva-icons/icons/Menu_2';
import MenuOutline from 'react-native-eva-icons/icons/MenuOutline';
import MessageSquareOutline from 'react-native-eva-icons/icons/MessageSquareOutline';
import MinusOutline from 'react-native-eva-icons/icons/MinusOutline';
import Navigation from 'react-native-eva-icons/icons/Navigation';
import PaperPlaneOutline from 'react-native-eva-icons/icons/PaperPlaneOutline';
import People from 'react-native-eva-icons/icons/People';
import Percent from 'react-native-eva-icons/icons/Percent';
import PercentOutline from 'react-native-eva-icons/icons/PercentOutline';
import Phone from 'react-native-eva-icons/icons/Phone';
import PhoneOutline from 'react-native-eva-icons/icons/PhoneOutline';
import PlusCircle from 'react-native-eva-icons/icons/PlusCircle';
import PlusCircleOutline from 'react-native-eva-icons/icons/PlusCircleOutline';
import PlusOutline from 'react-native-eva-icons/icons/PlusOutline';
import PlusSquareOutline from 'react-native-eva-icons/icons/PlusSquareOutline';
import QuestionMarkCircleOutline from 'react-native-eva-icons/icons/QuestionMarkCircleOutline';
import RefreshOutline from 'react-native-eva-icons/icons/RefreshOutline';
import SaveOutline from 'react-native-eva-icons/icons/SaveOutline';
import Search from 'react-native-eva-icons/icons/Search';
import SearchOutline from 'react-native-eva-icons/icons/SearchOutline';
import Settings_2 from 'react-native-eva-icons/icons/Settings_2';
import Settings_2Outline from 'react-native-eva-icons/icons/Settings_2Outline';
import SettingsOutline from 'react-native-eva-icons/icons/SettingsOutline';
import Share from 'react-native-eva-icons/icons/Share';
import Star from 'react-native-eva-icons/icons/Star';
import StarOutline from 'react-native-eva-icons/icons/StarOutline';
import Text from 'react-native-eva-icons/icons/Text';
import Trash_2 from 'react-native-eva-icons/icons/Trash_2';
import Trash_2Outline from 'react-native-eva-icons/icons/Trash_2Outline';
import Twitter from 'react-native-eva-icons/icons/Twitter';
import TwitterOutline from 'react-native-eva-icons/icons/TwitterOutline';
import WifiOffOutline from 'react-native-eva-icons/icons/WifiOffOutline';

/** The Eva icons the app names, by name. */
export const EVA_ICONS: Readonly<Record<string, ComponentType<SvgProps>>> = {
  'alert-circle-outline': AlertCircleOutline,
  'alert-triangle-outline': AlertTriangleOutline,
  'arrow-back': ArrowBack,
  'arrow-back-outline': ArrowBackOutline,
  'arrow-forward-outline': ArrowForwardOutline,
  'arrow-ios-downward': ArrowIosDownward,
  'arrow-ios-downward-outline': ArrowIosDownwardOutline,
  'arrow-ios-upward': ArrowIosUpward,
  'arrow-ios-upward-outline': ArrowIosUpwardOutline,
  'book-outline': BookOutline,
  'bulb': Bulb,
  'bulb-outline': BulbOutline,
  'camera-outline': CameraOutline,
  'checkmark': Checkmark,
  'checkmark-circle-2': CheckmarkCircle_2,
  'checkmark-circle-2-outline': CheckmarkCircle_2Outline,
  'checkmark-outline': CheckmarkOutline,
  'chevron-down-outline': ChevronDownOutline,
  'chevron-right': ChevronRight,
  'chevron-right-outline': ChevronRightOutline,
  'chevron-up-outline': ChevronUpOutline,
  'clipboard-outline': ClipboardOutline,
  'clock-outline': ClockOutline,
  'close': Close,
  'close-circle-outline': CloseCircleOutline,
  'close-outline': CloseOutline,
  'cloud-upload-outline': CloudUploadOutline,
  'code': Code,
  'copy': Copy,
  'credit-card': CreditCard,
  'credit-card-outline': CreditCardOutline,
  'done-all-outline': DoneAllOutline,
  'download-outline': DownloadOutline,
  'edit-2-outline': Edit_2Outline,
  'edit-outline': EditOutline,
  'email': Email,
  'email-outline': EmailOutline,
  'eye': Eye,
  'eye-off': EyeOff,
  'eye-outline': EyeOutline,
  'facebook': Facebook,
  'facebook-outline': FacebookOutline,
  'file': File,
  'file-text-outline': FileTextOutline,
  'flag': Flag,
  'folder-outline': FolderOutline,
  'google': Google,
  'heart': Heart,
  'heart-outline': HeartOutline,
  'info': Info,
  'info-outline': InfoOutline,
  'link': Link,
  'list': List,
  'list-outline': ListOutline,
  'log-out': LogOut,
  'menu-2': Menu_2,
  'menu-outline': MenuOutline,
  'message-square-outline': MessageSquareOutline,
  'minus-outline': MinusOutline,
  'navigation': Navigation,
  'paper-plane-outline': PaperPlaneOutline,
  'people': People,
  'percent': Percent,
  'percent-outline': PercentOutline,
  'phone': Phone,
  'phone-outline': PhoneOutline,
  'plus-circle': PlusCircle,
  'plus-circle-outline': PlusCircleOutline,
  'plus-outline': PlusOutline,
  'plus-square-outline': PlusSquareOutline,
  'question-mark-circle-outline': QuestionMarkCircleOutline,
  'refresh-outline': RefreshOutline,
  'save-outline': SaveOutline,
  'search': Search,
  'search-outline': SearchOutline,
  'settings-2': Settings_2,
  'settings-2-outline': Settings_2Outline,
  'settings-outline': SettingsOutline,
  'share': Share,
  'star': Star,
  'star-outline': StarOutline,
  'text': Text,
  'trash-2': Trash_2,
  'trash-2-outline': Trash_2Outline,
  'twitter': Twitter,
  'twitter-outline': TwitterOutline,
  'wifi-off-outline': WifiOffOutline,
};
