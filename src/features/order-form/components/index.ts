// The order form's controls that the order screens use as well, each driven by its inputs.
export { AdditionalFeatureRow } from './AdditionalFeatureRow';
export type { AdditionalFeatureRowProps } from './AdditionalFeatureRow';
export { RequiredFieldLabel } from './RequiredFieldLabel';
export type { RequiredFieldLabelProps } from './RequiredFieldLabel';
export { WriterByOrderInput } from './WriterByOrderInput';
export type { WriterByOrderFields, WriterByOrderInputProps } from './WriterByOrderInput';
export { WriterCategoryButtons } from './WriterCategoryButtons';
export type { WriterCategoryButtonsProps, WriterCategoryRow } from './WriterCategoryButtons';
