/** Vertical step between two chips of the filter fan. */
export const OFFSET = 60;

export const SPRING_CONFIG = { duration: 800, overshootClamping: true, dampingRatio: 0.8 };

/** Each chip scales in this much later than the one before it. */
export const CHIP_DELAY_MS = 20;
