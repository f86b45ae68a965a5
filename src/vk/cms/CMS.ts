// Text look-up in the string table of the chosen language (cached by Boot under "text").
export type StringTable = Readonly<Record<string, string>>;

export default class CMS {
  private content: Map<string, string> = new Map();

  constructor(readonly game: Phaser.Game) {
    this.parseCMSJSON();
  }

  parseCMSJSON(): void {
    const cache = this.game.cache;
    const table: unknown = cache.checkJSONKey('text') ? cache.getJSON('text') : undefined;
    this.content = new Map();
    if (table && typeof table === 'object') {
      for (const [key, text] of Object.entries(table as Record<string, unknown>)) {
        if (typeof text === 'string') this.content.set(key, text);
      }
    } else {
      console.log('CMS: no string table in the cache under "text"; every text shows as missing');
    }
  }

  /** The text for a key; a missing or empty text shows as "!MISSING KEY <key>!". */
  getContent(contentID: string): string {
    const text = this.content.get(contentID);
    return text ? text : '!MISSING KEY ' + contentID + '!';
  }
}
