/*
 * Draws the triangles of a mesh renderer through Pixi with a shader that also takes an opacity for
 * each vertex. On each update the drawer reads the component's view, asks for its texture, and
 * converts positions, texture coordinates and opacities into fresh typed arrays. These refill the
 * existing mesh when the counts match, otherwise a new mesh replaces it. Tint and overall alpha
 * are set afterwards from the node's colour and the material look.
 */
import { Buffer, BufferUsage, Container, Mesh, MeshGeometry, Shader, Texture } from "pixi.js";
import "pixi.js/mesh";
import { MeshRenderer } from "../ui/mesh-renderer.js";
import { lookAlpha, lookColour } from "./colour.js";
import { registerDrawer, type DrawContext, type Drawer } from "./drawer.js";

// Pixi's own mesh shader has one opacity for the whole mesh; this one also takes each vertex's.
const VERTEX = `
attribute vec2 aPosition;
attribute vec2 aUV;
attribute float aAlpha;
uniform mat3 uProjectionMatrix;
uniform mat3 uWorldTransformMatrix;
uniform vec4 uWorldColorAlpha;
uniform mat3 uTransformMatrix;
uniform vec4 uColor;
varying vec2 vUV;
varying vec4 vColor;
void main(void) {
  mat3 mvp = uProjectionMatrix * uWorldTransformMatrix * uTransformMatrix;
  gl_Position = vec4((mvp * vec3(aPosition, 1.0)).xy, 0.0, 1.0);
  vUV = aUV;
  vColor = uColor * uWorldColorAlpha * aAlpha;
}`;

/**
 * The vertex opacity has already scaled all four channels of vColor, colour as well as alpha, as
 * premultiplied blending needs.
 */
const FRAGMENT = `
varying vec2 vUV;
varying vec4 vColor;
uniform sampler2D uTexture;
void main(void) {
  gl_FragColor = texture2D(uTexture, vUV) * vColor;
}`;

/** A mesh renderer's triangles (node space, y flipped into the content layer) with its picture and vertex opacities. */
class MeshDrawer implements Drawer {
  readonly display = new Container();
  private _mesh: Mesh<MeshGeometry, Shader> | null = null;
  /**
   * Kept beside the mesh because MeshGeometry has setters for positions, uvs and indices but none
   * for this added attribute.
   */
  private _alpha: Buffer | null = null;

  constructor(private readonly _m: MeshRenderer) {}

  update(ctx: DrawContext): void {
    const m = this._m;
    const v = m.renderView();
    const count = v.positions.length / 2;
    const tex =
      v.frame && ctx.shaders !== false && m.enabledInHierarchy && v.triangles.length >= 3
        ? ctx.textures.get(v.frame, v.look.grayscale, m.node, v.frame.rect)
        : null;
    // Without a texture the mesh is only hidden, and stays ready for refilling.
    this.display.visible = !!tex;
    if (!tex) return;
    const positions = new Float32Array(count * 2);
    const uvs = new Float32Array(count * 2);
    const alphas = new Float32Array(count);
    const fr = tex.frame;
    const sw = tex.source.width || 1;
    const sh = tex.source.height || 1;
    for (let i = 0; i < count; i++) {
      positions[2 * i] = v.positions[2 * i]!;
      positions[2 * i + 1] = -v.positions[2 * i + 1]!;
      // Maps a coordinate within the picture to one within its whole source. With a frame at x
      // 100, 50 wide, on a source 200 wide, 0.5 becomes (100 + 25) / 200 = 0.625.
      uvs[2 * i] = (fr.x + (v.pictureUvs[2 * i] ?? 0) * fr.width) / sw;
      uvs[2 * i + 1] = (fr.y + (v.pictureUvs[2 * i + 1] ?? 0) * fr.height) / sh;
      // A vertex without an opacity counts as 255, fully opaque.
      alphas[i] = Math.max(0, Math.min(255, v.opacities[i] ?? 255)) / 255;
    }
    const mesh = this._meshFor(positions, uvs, alphas, new Uint32Array(v.triangles), tex);
    // Grayscale is 0 here because the texture was already requested with it; a tint only
    // multiplies.
    mesh.tint = lookColour(m.node.color, { grayscale: 0, brightness: v.look.brightness, alpha: 1 });
    mesh.alpha = lookAlpha(m.node.color, v.look);
  }

  /** The mesh, its buffers refilled (or made anew when the vertex or triangle count changed). */
  private _meshFor(
    positions: Float32Array,
    uvs: Float32Array,
    alphas: Float32Array,
    indices: Uint32Array,
    tex: Texture,
  ): Mesh<MeshGeometry, Shader> {
    const old = this._mesh;
    // Equal position lengths mean equal uv and opacity lengths too, since all three are sized from
    // one vertex count.
    if (
      old &&
      this._alpha &&
      old.geometry.positions.length === positions.length &&
      old.geometry.indices.length === indices.length
    ) {
      old.geometry.positions = positions;
      old.geometry.uvs = uvs;
      old.geometry.indices = indices;
      this._alpha.data = alphas;
      // The picture may have changed while the counts did not, so both the source and its sampler
      // style are bound again.
      old.shader!.resources.uTexture = tex.source;
      old.shader!.resources.uSampler = tex.source.style;
      return old;
    }
    // Destroying the old mesh also takes it out of `display`, leaving the new one as the only
    // child.
    old?.destroy();
    const geometry = new MeshGeometry({ positions, uvs, indices });
    this._alpha = new Buffer({
      data: alphas,
      label: "attribute-mesh-alphas",
      usage: BufferUsage.VERTEX | BufferUsage.COPY_DST,
    });
    geometry.addAttribute("aAlpha", { buffer: this._alpha, format: "float32", stride: 4, offset: 0 });
    const shader = Shader.from({
      gl: { vertex: VERTEX, fragment: FRAGMENT, name: "vertex-alpha-mesh" },
      resources: { uTexture: tex.source, uSampler: tex.source.style },
    });
    this._mesh = new Mesh({ geometry, shader, texture: tex });
    this.display.addChild(this._mesh);
    return this._mesh;
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}

registerDrawer(MeshRenderer, (m) => new MeshDrawer(m));
