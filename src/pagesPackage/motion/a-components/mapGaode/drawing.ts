// What the map shows for a track: centre, start and end markers, the line and its 100 m band.
import { bufferLine } from '@/platform/geometry'
import type { LatLng, MapMarker, MapPolygon, MapPolyline } from '@/platform/map'
import { drawingPoints, type TrackPoint } from './track'

export const DEFAULT_CENTRE: LatLng = { latitude: 39.909, longitude: 116.39742 }
export const START_ICON = '/static/images/motion/map-start.png'
export const END_ICON = '/static/images/motion/map-end.png'
export const TRACK_COLOUR = '#ff9205'
const BAND_METRES = 100

export interface MapDrawing {
  centre: LatLng
  markers: MapMarker[]
  polyline: MapPolyline
  polygon: MapPolygon
  /**
   * Holds the band's outline rather than the line, so a view fitted to it shows the whole band.
   */
  includePoints: LatLng[]
}

const marker = (id: number, p: TrackPoint, iconPath: string): MapMarker => ({ id, latitude: p.lat, longitude: p.lng, iconPath, width: 48, height: 48 })

/**
 * Gives null for an empty track, so the caller must handle having nothing to draw. drawingPoints
 * pads shorter tracks to three points, so a lone fix puts both markers on the same spot.
 */
export function mapDrawing(track: readonly TrackPoint[]): MapDrawing | null {
  const points = drawingPoints(track)
  if (points.length === 0) return null
  const line = points.map((p) => ({ latitude: p.lat, longitude: p.lng }))
  // bufferLine takes and returns longitude first, as [lng, lat], while the map types use named
  // fields. The pairs are turned on the way in and back again on the way out.
  const band = bufferLine(points.map((p) => [p.lng, p.lat]), BAND_METRES).map(([longitude, latitude]) => ({ latitude, longitude }))
  return {
    centre: line[0],
    markers: [marker(0, points[0], START_ICON), marker(1, points[points.length - 1], END_ICON)],
    polyline: { points: line, color: TRACK_COLOUR, width: 8, borderWidth: 2, borderColor: TRACK_COLOUR },
    polygon: { points: band, strokeWidth: 2, strokeColor: TRACK_COLOUR, fillColor: '#ff920533', zIndex: 2 },
    includePoints: band,
  }
}
