/*
 * Checks the text an option shows and the rules of its equality.
 */
import { NuvoOption, NuvoTextOption } from './NuvoOption';

describe('NuvoOption', () => {
  it('shows its name, else its value, else nothing', () => {
    expect(String(new NuvoOption({ value: 'v', name: 'Name' }))).toBe('Name');
    expect(String(new NuvoOption({ value: 'v', name: '' }))).toBe('v');
    // Zero is falsy but still a value; only undefined and null give the empty text.
    expect(String(new NuvoOption<number>({ value: 0 }))).toBe('0');
    expect(String(new NuvoOption())).toBe('');
  });

  it('compares value, name and default flag', () => {
    const option = NuvoTextOption({ value: 'a', name: 'A' });
    // The absent flag counts as false, and both sides share one class, so they are equal.
    expect(option.equals(new NuvoOption<string>({ value: 'a', name: 'A', isDefault: false }))).toBe(true);
    expect(option.hashCode).toBe(NuvoTextOption({ value: 'a', name: 'A' }).hashCode);
    expect(option.equals(NuvoTextOption({ value: 'a', name: 'A', isDefault: true }))).toBe(false);
    expect(option.equals(NuvoTextOption({ value: 'b', name: 'A' }))).toBe(false);
  });
});
