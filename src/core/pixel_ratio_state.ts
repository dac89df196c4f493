/** The device's pixel ratio at the root's last build; the tracking maps take 2.5 until then. */
export const pixelRatioState: { appPixelRatio: number | null } = { appPixelRatio: null };
