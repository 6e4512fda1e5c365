export { ChevronDownFilters, LeftChevron } from './navigation';
export { Clock, Phone } from './contact';
export { DependentDelete, DependentEdit, DocumentDownload } from './documents';
export { Facebook, Instagram, Linkedin, Whatsapp } from './social';
export { GreenShield, BlueShield } from './shields';
export { InvoiceBillet, InvoiceCard, InvoiceCopy } from './invoice';
export {
  MenuBillet,
  MenuCard,
  MenuCoupon,
  MenuDependent,
  MenuDocument,
  MenuFaq,
  MenuInvoice,
  MenuKey,
  MenuNotification,
  MenuPhone,
  MenuProfile,
  MenuRecommendation,
} from './menu';
export { PromotionalCode } from './promotionalCode';
export { TabBar } from './tabBar';
export { WhiteCheck, WhiteError } from './feedback';
export type { IconProps, TabIcon, TabIconProps } from './types';
