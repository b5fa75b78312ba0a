/*
 * Renders the real LeafletMapView into a DOM and checks what a caller can observe: which camera
 * changes are reported, what the controller does before and after unmount, and what is drawn for
 * tiles and markers. Callbacks push into arrays, so both the count and the values of reports can
 * be checked. The object URL functions are replaced where a marker carries PNG bytes.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LeafletMapView } from './leaflet_map_view';
import type { MapController } from './map';

// Unmounting comes first, so the effect cleanups, which may revoke an icon address, run before the
// mocks are restored.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const camera = { lat: 35.7, lng: 51.4, zoom: 15 };

describe('LeafletMapView', () => {
  it('reports camera moves and releases the map and the icon bytes on unmount', () => {
    const create = vi.fn(() => 'blob:pin');
    const revoke = vi.fn();
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    const moves: number[] = [];
    const marker = { lat: 35.7, lng: 51.4, icon: { png: new Uint8Array([137, 80, 78, 71]) } };
    const { container, rerender, unmount } = render(
      <LeafletMapView camera={{ lat: 35.7, lng: 51.4, zoom: 15 }} marker={marker} onCameraMove={(c) => moves.push(c.lat)} />,
    );
    expect(container.querySelector('img.leaflet-marker-icon')?.getAttribute('src')).toBe('blob:pin');
    // The marker is unchanged, so its layer stays; the new latitude, 35.7 to 35.8, makes the
    // camera effect call setView, and the resulting move is reported.
    rerender(<LeafletMapView camera={{ lat: 35.8, lng: 51.4, zoom: 15 }} marker={marker} onCameraMove={(c) => moves.push(c.lat)} />);
    expect(moves.at(-1)).toBeCloseTo(35.8);
    unmount();
    expect(revoke).toHaveBeenCalledWith('blob:pin');
    expect(container.querySelector('.leaflet-container')).toBeNull();
  });

  it('places itself without reporting a move, then hands over a controller whose moves are reported', () => {
    const moves: unknown[] = [];
    const idles: unknown[] = [];
    let controller: MapController | undefined;
    const { unmount } = render(
      <LeafletMapView
        camera={camera}
        tileUrl=""
        onCameraMove={(c) => moves.push(c)}
        onCameraIdle={(c) => idles.push(c)}
        onReady={(c) => (controller = c)}
      />,
    );
    // The view is first set before the move handlers are attached, so the placement reaches
    // neither callback.
    expect(moves).toEqual([]);
    expect(idles).toEqual([]);
    expect(controller?.camera.lat).toBeCloseTo(35.7);
    controller!.moveCamera({ lat: 35.71, lng: 51.41, zoom: 15 });
    // The controller moves without animation, so the change arrives as a single move.
    expect(moves).toHaveLength(1);
    expect(controller!.camera.lng).toBeCloseTo(51.41);
    unmount();
    // Released with the view: moving it afterwards does nothing and throws nothing.
    controller!.moveCamera({ lat: 1, lng: 1, zoom: 3 });
    expect(moves).toHaveLength(1);
  });

  it.each([
    ['no tile address', '', 0],
    ['a tile address', 'https://tiles.example/{z}/{x}/{y}.png', 1],
  ])('with %s draws %s tile layers, laid out left to right', (_name, tileUrl, layers) => {
    const { container } = render(<LeafletMapView camera={camera} tileUrl={tileUrl} />);
    expect(container.querySelectorAll('.leaflet-tile-pane .leaflet-layer')).toHaveLength(layers);
    const view = container.querySelector('[data-testid="map-view"]');
    expect(view?.getAttribute('dir')).toBe('ltr');
  });

  it('a marker whose picture came out empty still shows the point', () => {
    const create = vi.fn(() => 'blob:none');
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: vi.fn() });
    const { container } = render(
      <LeafletMapView camera={camera} tileUrl="" marker={{ lat: 35.7, lng: 51.4, icon: { png: new Uint8Array() } }} />,
    );
    // Zero bytes make iconUrl return null before any blob is built, and leafletIcon then draws the
    // fallback dot.
    expect(create).not.toHaveBeenCalled();
    expect(container.querySelector('.map-marker-dot span')).not.toBeNull();
  });
});
