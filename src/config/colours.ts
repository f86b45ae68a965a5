// Colour constants of the game's screens (24-bit RGB).
export default class Colours {
  get TitleViewBG(): number {
    return 0xf2a71e;
  }
  get MainViewBG(): number {
    return 0xf2a71e;
  }
  get GameBG(): number {
    return 0xb3dcff;
  }
  get Black(): number {
    return 0x000000;
  }
}
