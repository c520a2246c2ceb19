/** A bottom sheet of options with a title, as the component kit draws it. */
export interface ActionSheetRequest {
  title: string;
  options: string[];
  cancelButtonIndex: number;
}

/** Opens the sheet; `onChoose` gets the index of the tapped option, the cancel option included. */
export type ShowActionSheet = (
  request: ActionSheetRequest,
  onChoose: (index: number) => void,
) => void;
