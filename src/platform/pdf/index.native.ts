export { PdfView } from './PhonePdfView';
export type { PdfViewProps } from './types';
