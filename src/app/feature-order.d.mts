/**
 * Types the ordered feature-area names as a read-only list.
 */
export declare const FEATURE_ORDER: readonly string[];
