export interface CallToActionAreaProps {
  /** False while the order's chat fills the screen: the area fades out. */
  isVisible: boolean;
}

/**
 * The strip at the bottom of the order screen with the next steps of the order (pay,
 * edit, approve...). Its panels come with the order's details; until then it draws nothing.
 */
export function CallToActionArea(_props: CallToActionAreaProps) {
  return null;
}
