// Chat agents by menu: "2004" coaches and nutritionists, "2005" customer service.
export interface ImAgent {
  menuId: '2004' | '2005'
  imUserId: string
  name: string
}

const imAgents: ImAgent[] = [
  { menuId: '2004', imUserId: 'coach1001', name: '营养师小林' },
  { menuId: '2005', imUserId: 'service2001', name: '客服小禾' },
]

export default imAgents
