// DezErar_Service: the company's services take no part in social posting, so it has no operations;
// the network's own calls are in social-graph.ts, outside the company request layer.
export class DezErar_Service {}
