// The kit's own screens in one module, loaded as the areas' screens are.
export { ConfirmDialog } from './dialogs/ConfirmDialog';
export { KitDialog } from './dialogs/KitDialog';
export { QrCodeDialog } from './dialogs/QrCodeDialog';
export { WheelPickerSheet } from './picker/WheelPickerSheet';
export { WeChatShareSheet } from './share/WeChatShareSheet';
export { PosterDialog } from './poster/PosterDialog';
export { GoodsPosterDialog } from './poster/GoodsPosterDialog';
export { UpdateDialog } from './update/UpdateDialog';
export { PhotoSourceSheet } from './photoSource/PhotoSourceSheet';
export { ScanPage } from './scanner/ScanPage';
