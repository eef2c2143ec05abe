import { hashValues } from '@/shared/utilities/equality';

/** A file on the device, by its local path. */
export class LocalFile {
  constructor(readonly path: string) {}

  equals(other: unknown): boolean {
    return other instanceof LocalFile && other.path === this.path;
  }

  get hashCode(): number {
    return hashValues('LocalFile', this.path);
  }
}
