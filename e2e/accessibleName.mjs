// What a screen reader exploring by touch finds at a point of the page: the node drawn there, or
// the nearest of its ancestors that the accessibility tree keeps with a name. For the browser
// tests and the measuring scripts alike, on a DevTools session of the page.

/** The accessible name at (x, y) in CSS px, with its role, or null when nothing there has one. */
export async function accessibleNameAt(cdp, x, y) {
  const { backendNodeId } = await cdp.send('DOM.getNodeForLocation', {
    x: Math.round(x),
    y: Math.round(y),
  });
  const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
    backendNodeId,
    fetchRelatives: true,
  });
  const byId = new Map(nodes.map((n) => [n.nodeId, n]));
  let node = nodes.find((n) => n.backendDOMNodeId === backendNodeId);
  while (node) {
    const name = node.name?.value;
    if (!node.ignored && typeof name === 'string' && name !== '') {
      return { role: String(node.role?.value ?? ''), name };
    }
    node = node.parentId ? byId.get(node.parentId) : undefined;
  }
  return null;
}
