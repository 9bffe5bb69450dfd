import { FilesPort, PickOptions } from './files.port';

/** Answers each pick with the next queued choice (none: the chooser was closed). */
export class TestFiles implements FilesPort {
  readonly requests: (PickOptions | undefined)[] = [];
  readonly choices: File[][] = [];

  async pick(options?: PickOptions): Promise<File[]> {
    this.requests.push(options);
    return this.choices.shift() ?? [];
  }
}
