// Hermes on Android has the Intl of the platform's ICU, formatToParts included: Node's Intl stands for it.
export {};
