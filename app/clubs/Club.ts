/** Which club an edition serves; club-specific behaviour tests it. */
export enum Club {
  Ravensholt = 0,
  Corrowby = 1,
  // Has facilities but no edition of its own.
  Wrenhallow = 2,
  Pelbury = 3,
  Dunwarden = 4,
  Hexcombe = 5,
  Fennick = 6,
}
