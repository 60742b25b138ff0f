import { NESTED_NAME_WARNING } from '../navigation/nestedNameWarning';

/** Tests drop the nested-name warning and keep every other. */
export function quietNestedNameWarning(): void {
  const warn = console.warn;
  beforeAll(() => {
    jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
      if (!String(message).startsWith(NESTED_NAME_WARNING)) warn(message, ...rest);
    });
  });
}
