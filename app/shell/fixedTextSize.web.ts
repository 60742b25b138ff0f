// A browser's text follows its own zoom, which the app leaves to the member.
export function stopTextScaling(): void {}
