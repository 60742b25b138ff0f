/** How the Settings tab acts on an entry. */
export enum SettingType {
  /** Opens the value as a web address. */
  Link = 0,
  /** Dials the value. */
  Tel = 1,
  /** Starts a mail to the value. */
  Email = 2,
  /** The screen recognises the entry by its caption. */
  None = 3,
}

/** One entry of the Settings tab. */
export class Setting {
  constructor(
    readonly caption: string,
    readonly value: string | undefined,
    readonly type: SettingType,
  ) {}
}
