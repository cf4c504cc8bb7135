// A button of the order details' button rows.
export interface DetailButton {
  text: string;
  /** 'outline' dark, 'outlineGrey', or the name of a button picture. */
  look: 'outline' | 'outlineGrey' | 'login/button_red_L' | 'home/button_yellow_XS';
  onTap: () => void;
}
