/** Devices draw no focus ring of their own around fields; the field's frame shows focus. */
export function installFocusStyle(): void {}
