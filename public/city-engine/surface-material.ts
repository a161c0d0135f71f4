// The one material of a building batch: the standard lit, flat-shaded surface, with its colour,
// roughness, metalness and glow read per instance, so parts of any paint share one draw call.
import {
  type Color,
  DataTexture,
  FloatType,
  MeshStandardMaterial,
  RGBAFormat,
  type WebGLProgramParametersWithUniforms,
} from "three";

/** Two texels per instance: (roughness, metalness, -, -) and the glow's radiance (rgb × intensity). */
export const SURFACE_TEXELS = 2;

export interface Surface {
  roughness: number;
  metalness: number;
  /** Glow colour in the working colour space. */
  emissive: Color;
  emissiveIntensity: number;
}

/** A square float texture holding the surfaces of `capacity` instances. */
export function surfaceTexture(capacity: number): DataTexture {
  const size = Math.max(2, Math.ceil(Math.sqrt(capacity * SURFACE_TEXELS)));
  const texture = new DataTexture(new Float32Array(size * size * 4), size, size, RGBAFormat, FloatType);
  texture.needsUpdate = true;
  return texture;
}

export function writeSurface(texture: DataTexture, instance: number, s: Surface): void {
  const data = texture.image.data;
  if (!(data instanceof Float32Array)) return;
  const at = instance * SURFACE_TEXELS * 4;
  data[at] = s.roughness;
  data[at + 1] = s.metalness;
  data[at + 4] = s.emissive.r * s.emissiveIntensity;
  data[at + 5] = s.emissive.g * s.emissiveIntensity;
  data[at + 6] = s.emissive.b * s.emissiveIntensity;
  texture.needsUpdate = true;
}

const VERTEX_PARS = /* glsl */ `#include <batching_pars_vertex>
uniform highp sampler2D batchingSurfaceTexture;
varying vec2 vSurface;
varying vec3 vGlow;
vec4 surfaceTexel( const in int j ) {
  int size = textureSize( batchingSurfaceTexture, 0 ).x;
  return texelFetch( batchingSurfaceTexture, ivec2( j % size, j / size ), 0 );
}`;

const VERTEX_READ = /* glsl */ `#include <color_vertex>
{
  int surfaceAt = int( getIndirectIndex( gl_DrawID ) ) * ${SURFACE_TEXELS};
  vSurface = surfaceTexel( surfaceAt ).xy;
  vGlow = surfaceTexel( surfaceAt + 1 ).rgb;
}`;

function patch(shader: WebGLProgramParametersWithUniforms, texture: { value: DataTexture }): void {
  shader.uniforms.batchingSurfaceTexture = texture;
  shader.vertexShader = shader.vertexShader
    .replace("#include <batching_pars_vertex>", VERTEX_PARS)
    .replace("#include <color_vertex>", VERTEX_READ);
  shader.fragmentShader = shader.fragmentShader
    .replace("#include <common>", "#include <common>\nvarying vec2 vSurface;\nvarying vec3 vGlow;")
    .replace("vec3 totalEmissiveRadiance = emissive;", "vec3 totalEmissiveRadiance = vGlow;")
    .replace("#include <roughnessmap_fragment>", "float roughnessFactor = vSurface.x;")
    .replace("#include <metalnessmap_fragment>", "float metalnessFactor = vSurface.y;");
}

/** The batch's material; `texture.value` may be swapped for a larger texture at any time. */
export function surfaceMaterial(texture: { value: DataTexture }): MeshStandardMaterial {
  const material = new MeshStandardMaterial({ color: "#ffffff", flatShading: true });
  material.onBeforeCompile = (shader) => patch(shader, texture);
  material.customProgramCacheKey = () => "city-surface";
  return material;
}
