// What members have collected through product/addCollectProduct, by kind (`type`; 2 a cookbook).
export interface ProductCollection {
  userId: number
  type: number
  collectId: number
  /** China time "YYYY-MM-DD HH:mm:ss" */
  createTime: string
}

const productCollections: ProductCollection[] = []

export default productCollections
