// A slider position (0 to 100) as the volume it stands for, and back.
export function sliderVolume(position: number): number {
  const v = Math.round(Number(position) || 0) / 100
  return v <= 0 ? 0 : v > 1 ? 1 : Number(v.toFixed(2))
}

export const volumePosition = (volume: number) => Math.round(Math.min(1, Math.max(0, Number(volume) || 0)) * 100)
