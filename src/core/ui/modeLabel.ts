const MODES: [label: string, markers: string[]][] = [
  ['Solo', ['SOLO', '1 VS 1', '1V1', '1-VS-1', '1_VS_1']],
  ['Duo', ['DUO', '2V2', '2 VS 2', '2-VS-2', '2_VS_2']],
  ['Squad', ['SQUAD', '4V4', '4 VS 4', '4-VS-4', '4_VS_4']],
];

/** A match type shown as "Solo", "Duo" or "Squad"; other types come back trimmed, as written. */
export function normalizeModeLabel(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return '';
  const upper = trimmed.toUpperCase();
  for (const [label, markers] of MODES) {
    if (markers.some((m) => upper.includes(m))) return label;
  }
  return trimmed;
}
