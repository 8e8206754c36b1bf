/** Material type and unit codes with their Thai labels, in the pickers' order. */
export const MaterialConstants = {
  materialTypes: [
    ['used_up', 'ใช้แล้วหมดไป'],
    ['tools', 'อุปกรณ์ช่าง'],
    ['other', 'อื่นๆ'],
  ] as const,
  materialUnits: [
    ['piece', 'ชิ้น'],
    ['box', 'กล่อง'],
    ['pack', 'แพ็ก'],
    ['meter', 'เมตร'],
    ['kg', 'กิโลกรัม'],
    ['liter', 'ลิตร'],
    ['set', 'ชุด'],
    ['roll', 'ม้วน'],
    ['sheet', 'แผ่น'],
    ['dozen', 'โหล'],
    ['other', 'อื่นๆ'],
  ] as const,

  /** "-" for no code; the label of a known code (exact case); any other code as it is. */
  getTypeLabel(code: string | null | undefined): string {
    if (!code) return '-';
    return labelOf(MaterialConstants.materialTypes, code) ?? code;
  },

  /** "" for no code; the label of a known code (exact case); any other code as it is. */
  getUnitLabel(code: string | null | undefined): string {
    if (!code) return '';
    return labelOf(MaterialConstants.materialUnits, code) ?? code;
  },
};

function labelOf(table: readonly (readonly [string, string])[], code: string): string | null {
  return table.find(([c]) => c === code)?.[1] ?? null;
}
