import { Dimensions } from 'react-native';

/** The screen size the app's pages are drawn for. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

export interface ScreenInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface ScreenMetrics {
  width: number;
  height: number;
  insets: ScreenInsets;
}

const NO_INSETS: ScreenInsets = { top: 0, bottom: 0, left: 0, right: 0 };

function windowMetrics(): ScreenMetrics {
  const { width, height } = Dimensions.get('window');
  return { width, height, insets: NO_INSETS };
}

/**
 * Scales the design's sizes to the phone's screen. The launch page records
 * the screen and its safe-area insets; pages take their measures from here.
 * Text sizes follow the screen width only, never the phone's font setting.
 */
class ScreenAdapterImpl {
  private metrics: ScreenMetrics = windowMetrics();

  init(metrics: ScreenMetrics): void {
    this.metrics = metrics;
  }

  get screenWidth(): number {
    return this.metrics.width;
  }

  get screenHeight(): number {
    return this.metrics.height;
  }

  get statusBarHeight(): number {
    return this.metrics.insets.top;
  }

  get bottomInset(): number {
    return this.metrics.insets.bottom;
  }

  /** A width of the design scaled to the screen. */
  width = (size: number): number => (size * this.metrics.width) / DESIGN_WIDTH;

  /** A height of the design scaled to the screen. */
  height = (size: number): number => (size * this.metrics.height) / DESIGN_HEIGHT;

  /** A text size of the design scaled to the screen. */
  fontSize = (size: number): number => (size * this.metrics.width) / DESIGN_WIDTH;
}

export const ScreenAdapter = new ScreenAdapterImpl();
