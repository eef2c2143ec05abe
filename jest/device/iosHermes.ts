// Hermes on iOS: its Intl formats numbers but has no formatToParts for them.
delete (Intl.NumberFormat.prototype as Partial<Intl.NumberFormat>).formatToParts;
