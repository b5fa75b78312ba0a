import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LeafletMapView } from './leaflet_map_view';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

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
    rerender(<LeafletMapView camera={{ lat: 35.8, lng: 51.4, zoom: 15 }} marker={marker} onCameraMove={(c) => moves.push(c.lat)} />);
    expect(moves.at(-1)).toBeCloseTo(35.8);
    unmount();
    expect(revoke).toHaveBeenCalledWith('blob:pin');
    expect(container.querySelector('.leaflet-container')).toBeNull();
  });
});
