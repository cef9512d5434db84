// On the phone a drag never selects text: nothing to hold.
export function holdTextSelection(_hold: boolean): void {}
