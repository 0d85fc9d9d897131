export interface ActionSheetOptions {
  options: string[];
  cancelButtonIndex?: number;
  title?: string;
  tintColor?: string;
  destructiveButtonIndex?: number;
}

/** The platform's action sheet: a list of options at the foot of the screen; the callback gets the tapped index. */
export interface ActionSheetModule {
  showActionSheetWithOptions(options: ActionSheetOptions, callback: (buttonIndex: number) => void): void;
}
