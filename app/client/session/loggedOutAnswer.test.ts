import { isLogonForm } from './loggedOutAnswer';

describe('the logon form, by its two inputs', () => {
  test.each([
    [
      'both inputs',
      '<form><input name="LogonU"><input type="password" name="LogonPW"></form>',
      true,
    ],
    ['both, unquoted and closed', "<input name=LogonU /><input name='LogonPW'/>", true],
    ['the user name input alone', '<form><input name="LogonU"></form>', false],
    ['the password input alone', '<form><input type="password" name="LogonPW"></form>', false],
    ['the names in text, not inputs', '<p>LogonU and LogonPW</p>', false],
    ['inputs whose names only begin so', '<input name="LogonUser"><input name="LogonPWd">', false],
  ])('%s: %s', (_name, page, logon) => {
    expect(isLogonForm(page)).toBe(logon);
  });
});
