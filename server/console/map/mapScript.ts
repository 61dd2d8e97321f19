/**
 * The console map's one script: Leaflet draws the points it fetches from the page's own address,
 * coloured by their first flag, each with a pop-up linking to its interview. Without tiles the
 * points lie on Leaflet's plain background, with its scale.
 */
export const MAP_SCRIPT = `(function () {
  var el = document.getElementById('map');
  if (!el || !window.L) return;
  var tiles = el.getAttribute('data-tiles');
  var colours = { none: '#2e7d32', too_fast: '#c62828', unfinished: '#616161', outside: '#ef6c00', repeated: '#6a1b9a' };
  var map = L.map(el, { preferCanvas: true, attributionControl: !!tiles });
  if (tiles) L.tileLayer(tiles, { maxZoom: 19, attribution: el.getAttribute('data-attribution') || '' }).addTo(map);
  L.control.scale().addTo(map);
  map.setView([0, 0], 2);
  fetch(el.getAttribute('data-points'), { credentials: 'same-origin' })
    .then(function (res) { return res.json(); })
    .then(function (data) {
      var bounds = [];
      data.points.forEach(function (p) {
        var kind = p.flags.length ? p.flags[0] : 'none';
        var marker = L.circleMarker([p.lat, p.lon], { radius: 7, color: colours[kind], fillOpacity: 0.8, weight: 2 });
        var box = document.createElement('div');
        var link = document.createElement('a');
        link.href = p.href;
        link.textContent = p.label;
        box.appendChild(link);
        var flags = document.createElement('p');
        flags.textContent = p.flagNames.length ? p.flagNames.join(', ') : data.noFlag;
        box.appendChild(flags);
        marker.bindPopup(box);
        marker.addTo(map);
        bounds.push([p.lat, p.lon]);
      });
      el.setAttribute('data-drawn', String(bounds.length));
      if (bounds.length) map.fitBounds(bounds, { maxZoom: 15, padding: [20, 20] });
    });
})();
`;
