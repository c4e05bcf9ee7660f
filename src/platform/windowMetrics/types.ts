/** The window's size in points and the system font scale. */
export type WindowMetrics = { width: number; height: number; fontScale: number };

export type WindowMetricsSource = {
  /** The current metrics; the caller draws again when the window or the font scale changes. */
  useWindowMetrics(): WindowMetrics;
};
