/**
 * Names the typed-date field of the open date picker. On the phone the picker's field carries
 * its floating label, which TalkBack reads: nothing to do.
 */
export function useDateInputName(_name: string): void {}
