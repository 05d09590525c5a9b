// The map view on Leaflet: a centre, the member's own position, markers, polylines, polygons and
// points to fit in view, and the animated move of a marker. Leaflet (with its styles) is loaded on
// the first map, so screens without a map never carry it. Tiles come from the `mapTileUrl` setting;
// without one the map draws its shapes on a plain background.
import type * as Leaflet from 'leaflet'
import { settings } from '@/config/settings'

export interface LatLng {
  latitude: number
  longitude: number
}

export interface MapMarker extends LatLng {
  id: number
  iconPath: string
  /** Layout units (1/750 of the column). */
  width: number
  height: number
}

export interface MapPolyline {
  points: LatLng[]
  color: string
  width: number
  borderWidth?: number
  borderColor?: string
}

export interface MapPolygon {
  points: LatLng[]
  strokeWidth: number
  strokeColor: string
  /** "#rrggbbaa" or any CSS colour. */
  fillColor: string
  zIndex?: number
}

export interface MarkerMove {
  markerId: number
  destination: LatLng
  /** Milliseconds. */
  duration: number
  animationEnd?: () => void
}

export interface MapView {
  setCenter(center: LatLng): void
  setOwnPosition(position: LatLng | null): void
  setMarkers(markers: MapMarker[]): void
  setPolylines(lines: MapPolyline[]): void
  setPolygons(polygons: MapPolygon[]): void
  /** Fits the view around these points. */
  includePoints(points: LatLng[]): void
  /** Moves a marker to the destination over the duration; a newer move of the same marker replaces it. */
  translateMarker(move: MarkerMove): void
  destroy(): void
}

export interface MapViewOptions {
  center: LatLng
  zoom?: number
  tileUrl?: string
}

let leafletLoading: Promise<typeof Leaflet> | null = null

function loadLeaflet(): Promise<typeof Leaflet> {
  leafletLoading ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(([mod]) => ((mod as { default?: typeof Leaflet }).default ?? mod) as typeof Leaflet)
  return leafletLoading
}

const toPair = (p: LatLng): [number, number] => [p.latitude, p.longitude]

/** "#rrggbbaa" as a colour and an opacity, which Leaflet takes apart. */
export function splitAlpha(color: string): { color: string; opacity: number } {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})$/i.exec(color)
  return m ? { color: `#${m[1]}`, opacity: parseInt(m[2], 16) / 255 } : { color, opacity: 1 }
}

/** Layout units in CSS pixels of the app column. */
function layoutPx(el: HTMLElement, units: number): number {
  const rpx = parseFloat(getComputedStyle(el).getPropertyValue('--rpx')) || 0.5
  return Math.round(units * rpx)
}

/** A map in `el`; the element keeps its own size (the map follows it when it changes). */
export async function createMapView(el: HTMLElement, options: MapViewOptions): Promise<MapView> {
  const L = await loadLeaflet()
  const map = L.map(el, { zoomControl: false, attributionControl: false }).setView(toPair(options.center), options.zoom ?? 16)
  const tileUrl = options.tileUrl ?? settings.mapTileUrl
  if (tileUrl) L.tileLayer(tileUrl, { maxZoom: 19 }).addTo(map)
  const shapes = L.layerGroup().addTo(map)
  const markerLayer = L.layerGroup().addTo(map)
  const markers = new Map<number, Leaflet.Marker>()
  const moves = new Map<number, number>()
  let own: Leaflet.CircleMarker | null = null
  let polylineLayers: Leaflet.Layer[] = []
  let polygonLayers: Leaflet.Layer[] = []
  let pendingFit: LatLng[] | null = null
  let gone = false

  const hasSize = () => el.clientWidth > 0 && el.clientHeight > 0
  function fit(points: LatLng[]) {
    // A hidden map has no size to fit into: the fit waits until it is shown.
    if (!hasSize()) {
      pendingFit = points
      return
    }
    pendingFit = null
    map.fitBounds(L.latLngBounds(points.map(toPair)), { padding: [20, 20], maxZoom: 18 })
  }

  const resizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => {
    if (gone || !hasSize()) return
    map.invalidateSize()
    if (pendingFit) fit(pendingFit)
  })
  resizes?.observe(el)

  function cancelMove(id: number) {
    const frame = moves.get(id)
    if (frame !== undefined) cancelAnimationFrame(frame)
    moves.delete(id)
  }

  return {
    setCenter(center) {
      map.panTo(toPair(center), { animate: false })
    },
    setOwnPosition(position) {
      if (!position) {
        own?.remove()
        own = null
        return
      }
      if (own) own.setLatLng(toPair(position))
      else own = L.circleMarker(toPair(position), { radius: 7, color: '#ffffff', weight: 2, fillColor: '#3b82f6', fillOpacity: 1 }).addTo(map)
    },
    setMarkers(next) {
      for (const id of markers.keys()) cancelMove(id)
      markerLayer.clearLayers()
      markers.clear()
      for (const m of next) {
        const size: [number, number] = [layoutPx(el, m.width), layoutPx(el, m.height)]
        const icon = L.icon({ iconUrl: m.iconPath, iconSize: size, iconAnchor: [size[0] / 2, size[1]] })
        markers.set(m.id, L.marker(toPair(m), { icon, interactive: false }).addTo(markerLayer))
      }
    },
    setPolylines(lines) {
      for (const layer of polylineLayers) shapes.removeLayer(layer)
      polylineLayers = lines.flatMap((line) => {
        const points = line.points.map(toPair)
        const border = line.borderWidth ? [L.polyline(points, { color: line.borderColor ?? line.color, weight: line.width + 2 * line.borderWidth, interactive: false })] : []
        return [...border, L.polyline(points, { color: line.color, weight: line.width, interactive: false })]
      })
      for (const layer of polylineLayers) shapes.addLayer(layer)
    },
    setPolygons(polygons) {
      for (const layer of polygonLayers) shapes.removeLayer(layer)
      polygonLayers = [...polygons]
        .sort((a, b) => (a.zIndex ?? 0) - (b.zIndex ?? 0))
        .map((p) => {
          const fill = splitAlpha(p.fillColor)
          return L.polygon(p.points.map(toPair), { color: p.strokeColor, weight: p.strokeWidth, fillColor: fill.color, fillOpacity: fill.opacity, interactive: false })
        })
      for (const layer of polygonLayers) shapes.addLayer(layer)
    },
    includePoints(points) {
      if (points.length > 0) fit(points)
    },
    translateMarker({ markerId, destination, duration, animationEnd }) {
      const marker = markers.get(markerId)
      if (!marker) return
      cancelMove(markerId)
      const from = marker.getLatLng()
      const to = L.latLng(toPair(destination))
      const started = performance.now()
      const step = (now: number) => {
        if (gone) return
        const t = duration > 0 ? Math.min(1, (now - started) / duration) : 1
        marker.setLatLng([from.lat + (to.lat - from.lat) * t, from.lng + (to.lng - from.lng) * t])
        if (t < 1) {
          moves.set(markerId, requestAnimationFrame(step))
          return
        }
        moves.delete(markerId)
        animationEnd?.()
      }
      moves.set(markerId, requestAnimationFrame(step))
    },
    destroy() {
      gone = true
      for (const id of [...moves.keys()]) cancelMove(id)
      resizes?.disconnect()
      map.remove()
    },
  }
}
